// Web preview only: the phone's encrypted store does not exist in a browser. The
// tab's session storage keeps the values for this tab alone and drops them when it closes.
export async function getItemAsync(key: string): Promise<string | null> {
  return window.sessionStorage.getItem(key);
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  if (typeof value !== 'string') throw new Error('Values must be strings');
  window.sessionStorage.setItem(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  window.sessionStorage.removeItem(key);
}
