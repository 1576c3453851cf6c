// The tab's own storage: it survives a reload, and other tabs do not see it.
export async function readItem(key: string): Promise<string | null> {
  return window.sessionStorage.getItem(key);
}

export async function writeItem(key: string, value: string): Promise<void> {
  window.sessionStorage.setItem(key, value);
}

export async function deleteItem(key: string): Promise<void> {
  window.sessionStorage.removeItem(key);
}
