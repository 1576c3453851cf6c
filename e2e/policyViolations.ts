import type { BrowserContext } from '@playwright/test';

/** Collects every report of a page of the context that broke the content security policy. */
export function policyViolations(context: BrowserContext): string[] {
  const found: string[] = [];
  const watch = (page: import('@playwright/test').Page) => {
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) found.push(`${page.url()}: ${message.text()}`);
    });
  };
  context.pages().forEach(watch);
  context.on('page', watch);
  void context.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (event) =>
      console.error(`Content Security Policy: ${event.effectiveDirective} refused ${event.blockedURI}`),
    ),
  );
  return found;
}
