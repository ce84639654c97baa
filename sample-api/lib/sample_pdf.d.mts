/**
 * Types samplePdf, where each inner array holds one page's text lines.
 */
export function samplePdf(title: string, pages: string[][]): Buffer;
