/**
 * Splits command line words into one action name and a map of options, without checking either
 * against the known actions.
 */
export type CliCommand = { action: string | null; input: Record<string, string> };

const camel = (name: string) => name.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());

/** Reads `<action> --some-name value --flag …`; a flag without a value stands for "true". */
export function parseCliArgs(args: string[]): CliCommand {
  let action: string | null = null;
  const input: Record<string, string> = {};
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    if (arg.startsWith('--')) {
      // Cuts at the first equals sign only: "text=a=b" gives "text" and "a=b". A value that itself
      // starts with two dashes must be given in this inline form.
      const [name, inline] = arg.slice(2).split(/=(.*)/s, 2);
      const next = args[i + 1];
      if (inline !== undefined) input[camel(name)] = inline;
      else if (next !== undefined && !next.startsWith('--')) {
        input[camel(name)] = next;
        i += 1;
      } else input[camel(name)] = 'true';
    } else if (action === null) {
      action = arg;
    } else {
      throw new Error(`Unexpected argument "${arg}"`);
    }
  }
  return { action, input };
}
