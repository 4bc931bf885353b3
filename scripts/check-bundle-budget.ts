// Fails when the web export's initial JavaScript outgrows its budget: the 400 KiB baseline set when
// screens became lazy (the bundle then measured 398 KiB), plus 5% of that baseline, not
// compounded, for each feature area landed since. An area that lands adds its name to
// `areasLandedSinceBaseline` in bundle-budget.json.
import fs from 'fs';
import path from 'path';

import { scriptSizes } from './bench/sizes';

interface Budget {
  baselineGzipKiB: number;
  allowancePerAreaPercent: number;
  areasLandedSinceBaseline: string[];
}

const KIB = 1024;

export function budgetKiB(budget: Budget): number {
  const allowance = (budget.baselineGzipKiB * budget.allowancePerAreaPercent) / 100;
  return budget.baselineGzipKiB + allowance * budget.areasLandedSinceBaseline.length;
}

function main(): void {
  const webRoot = path.resolve(process.argv[2] ?? 'dist');
  const budget = JSON.parse(
    fs.readFileSync(path.join(__dirname, 'bundle-budget.json'), 'utf8'),
  ) as Budget;
  const initialKiB = scriptSizes(webRoot).initialTotal.gzip / KIB;
  const limit = budgetKiB(budget);
  const verdict = initialKiB <= limit ? 'within' : 'over';
  console.log(
    `initial JavaScript ${initialKiB.toFixed(1)} KiB gzip, ${verdict} its budget of ${limit.toFixed(1)} KiB`,
  );
  if (verdict === 'over') process.exit(1);
}

if (require.main === module) main();
