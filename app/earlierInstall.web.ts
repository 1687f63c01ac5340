// Web preview only: the tab's store goes with the tab, and no installation comes before.
export async function clearEarlierSignIn(): Promise<void> {}
