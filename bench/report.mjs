// One line per measure, the same shape in every bench: our figure, its reference when it has one
// (measured in the same run), the ratio, the budget and whether it is met ("OVER" when not).

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

let headed = false;

/**
 * `budget`: a number (the figure may not exceed it), { ratio } (the figure may not exceed that
 * multiple of the reference) or { atLeast } (the figure may not fall below it).
 */
export function report({ measure, value, unit, reference, budget }) {
  if (!headed) {
    console.log('\n| measure | ours | reference | ratio | budget | verdict |\n|---|---|---|---|---|---|');
    headed = true;
  }
  const f = (x) => `${x.toFixed(unit === 'KB' ? 1 : x < 10 ? 2 : 1)} ${unit}`;
  const floor = typeof budget === 'object' && budget.atLeast !== undefined ? budget.atLeast : undefined;
  const ratio = reference ? value / reference : undefined;
  const limit = typeof budget === 'number' ? budget : undefined;
  // No budget: shown beside a measure that has one.
  const met =
    budget === undefined || (limit !== undefined ? value <= limit : floor !== undefined ? value >= floor : ratio !== undefined && ratio <= budget.ratio);
  const budgetText =
    budget === undefined ? 'reported' : limit !== undefined ? `≤ ${f(limit)}` : floor !== undefined ? `≥ ${f(floor)}` : `≤ ${budget.ratio}× reference`;
  const shownRatio = ratio !== undefined ? `${ratio.toFixed(2)}×` : limit !== undefined ? `${(value / limit).toFixed(2)}× budget` : '—';
  const verdict = budget === undefined ? '—' : met ? 'met' : 'OVER';
  console.log(`| ${measure} | ${f(value)} | ${reference ? f(reference) : '—'} | ${shownRatio} | ${budgetText} | ${verdict} |`);
  if (!met) process.exitCode = 1;
}
