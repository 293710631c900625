// Opening the opponent search. The lobby page comes with the match pages; until then the
// hub's "Oyna" resolves at once.
export async function openLobby(_phone: boolean): Promise<void> {}
