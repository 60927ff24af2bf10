// Builds a one-page PDF with correct xref offsets, so viewers and parsers accept it.
// Helvetica with WinAnsiEncoding covers French accents and the em dash.

const escapeText = (text) =>
  Array.from(text)
    .map((ch) => {
      // A PDF literal string is delimited by parentheses and uses the backslash as its escape, so
      // these three must be escaped or the text operator would end early.
      if (ch === '\\' || ch === '(' || ch === ')') return `\\${ch}`;
      // Octal 227 is the em dash in WinAnsiEncoding; its Unicode code point is above 255 and would
      // otherwise become a question mark below.
      if (ch === '—') return '\\227';
      const code = ch.charCodeAt(0);
      // High Latin-1 characters become octal escapes, which keeps the content stream ASCII: é is
      // 233, written \351.
      if (code > 126 && code < 256) return `\\${code.toString(8)}`;
      return code < 32 || code > 255 ? '?' : ch;
    })
    .join('');

function buildPdf(lines = ['Ostra Global Services — document de test']) {
  // The first line is an 18-point title at y 770; the others are 12-point, each 28 lower, so the
  // third sits at 714.
  const text = lines
    .map((line, i) => `BT /F1 ${i === 0 ? 18 : 12} Tf 72 ${770 - i * 28} Td (${escapeText(line)}) Tj ET`)
    .join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets = objects.map((object, i) => {
    // Measured before the object is appended, and in latin1 bytes like the final buffer, because
    // the xref table needs the byte where each object starts.
    const offset = Buffer.byteLength(out, 'latin1');
    out += `${i + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // An xref entry must be exactly 20 bytes, hence the ten-digit padding and the space before the
  // newline.
  out += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

module.exports = { buildPdf };
