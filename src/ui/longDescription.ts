/** The long description of a benefit: running text whose lines starting with "##" are sub-headlines. */

export interface DescriptionLine {
  text: string;
  isHeadline: boolean;
}

const HEADLINE_MARK = '##';

/**
 * Splits at every line feed; a headline line loses its mark and the blanks after it ("## Rate"
 * shows "Rate"). An empty text has no lines.
 */
export function parseLongDescription(text: string): DescriptionLine[] {
  if (text === '') return [];
  return text.split('\n').map((line) =>
    line.startsWith(HEADLINE_MARK)
      ? { text: line.slice(HEADLINE_MARK.length).trimStart(), isHeadline: true }
      : { text: line, isHeadline: false },
  );
}

/** A stored long description of exactly one character (a placeholder) hides the whole section. */
export function showsDetailsSection(descriptionLong: string | undefined): boolean {
  return descriptionLong?.length !== 1;
}

/** The short description shows only when it says more than one character. */
export function showsShortDescription(description: string | undefined): boolean {
  return description !== undefined && description.length > 1;
}
