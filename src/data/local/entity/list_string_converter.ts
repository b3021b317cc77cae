/** Stores a list of texts as a JSON array in one text column. */
export class ListStringConverter {
  encode(value: readonly string[]): string {
    return JSON.stringify(value);
  }

  decode(text: string): string[] {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value) || value.some((v) => typeof v !== 'string')) {
      throw new TypeError('Expected a JSON array of texts');
    }
    return value as string[];
  }
}

export const listStringConverter = new ListStringConverter();
