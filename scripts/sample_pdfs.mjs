// Writes the sample contracts (PDFs of our own making) under the sample image host, where the
// credit-term detail's contract rows point. Run: node scripts/sample_pdfs.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { SAMPLE_CONTRACTS } from '../sample-api/lib/deposit_factoring.mjs';
import { samplePdf } from '../sample-api/lib/sample_pdf.mjs';

const HOST = 'public/assets/sample-images';

for (const c of SAMPLE_CONTRACTS) {
  const file = join(HOST, c.hash);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, samplePdf(c.pdfTitle, c.pages));
  console.log(file);
}
