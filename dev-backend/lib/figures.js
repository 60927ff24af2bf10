// Figures as the real back end may store them: numbers, or texts that group thousands with commas
// ("1,234.50") or write the decimal with a comma ("12,5").

/** The number a stored figure holds; NaN when it holds none. */
function storedFigure(value) {
  if (typeof value === 'number') return value;
  const text = String(value ?? '').trim();
  if (/^\d{1,3}(,\d{3})+(\.\d+)?$/.test(text)) return Number(text.replace(/,/g, ''));
  return text === '' ? Number.NaN : Number(text.replace(',', '.'));
}

module.exports = { storedFigure };
