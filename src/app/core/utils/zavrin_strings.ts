const persianDigits = '۰۱۲۳۴۵۶۷۸۹';

export const ZavrinStrings = {
  /** Latin digits written as Persian digits; everything else unchanged. */
  replaceFarsiNumber(text: string): string {
    return text.replace(/[0-9]/g, (d) => persianDigits[d.charCodeAt(0) - 48]);
  },
};
