/**
 * The accessible name of a pressable card: the texts it shows, in the order it shows them, joined
 * by commas, empty ones left out. A screen reader then says what is on the card, and a person who
 * speaks any of its text to voice control reaches the same card.
 */
export function cardName(...texts: (string | null | undefined)[]): string {
  return texts.filter((text): text is string => typeof text === 'string' && text.trim() !== '').join(', ');
}
