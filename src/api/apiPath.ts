function segment(value: string | number): string {
  const text = String(value);
  // "." and ".." would be resolved away by the URL parser and change the endpoint.
  return text === '.' || text === '..' ? text.replace(/\./g, '%2E') : encodeURIComponent(text);
}

/**
 * Builds a client API path from a template, encoding every placeholder as one
 * path segment (or query value): apiPath`/links/${linkId}/messages`.
 */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce((path, part, i) => path + part + (i < values.length ? segment(values[i]) : ''), '');
}
