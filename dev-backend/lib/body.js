const Busboy = require('busboy');

const MAX_BODY = 25 * 1024 * 1024;

// A repeated field ("tags[]" or the same name twice) becomes an array.
function addField(fields, name, value) {
  const key = name.endsWith('[]') ? name.slice(0, -2) : name;
  if (key in fields) fields[key] = [].concat(fields[key], value);
  else fields[key] = name.endsWith('[]') ? [value] : value;
}

function readRaw(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY) reject(Object.assign(new Error('Body too large'), { status: 413 }));
      else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function readMultipart(req) {
  return new Promise((resolve, reject) => {
    const fields = {};
    const files = [];
    let parser;
    try {
      parser = Busboy({ headers: req.headers, limits: { fileSize: MAX_BODY } });
    } catch (error) {
      reject(Object.assign(error, { status: 400 }));
      return;
    }
    parser.on('field', (name, value) => addField(fields, name, value));
    parser.on('file', (field, stream, info) => {
      const file = { field, filename: info.filename, mimeType: info.mimeType, size: 0 };
      files.push(file);
      stream.on('data', (chunk) => (file.size += chunk.length));
    });
    parser.on('close', () => resolve({ fields, files }));
    parser.on('error', (error) => reject(Object.assign(error, { status: 400 })));
    req.pipe(parser);
  });
}

/**
 * Reads the request body. `body` is what the log and the echo route show (parsed JSON, a
 * `{ fields, files }` summary for multipart, an object for url-encoded forms, else text or null);
 * `input` is the flat field object handlers read whatever the encoding; `files` the uploads.
 */
async function parseBody(req) {
  const type = String(req.headers['content-type'] || '').toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    const body = await readMultipart(req);
    return { body, input: body.fields, files: body.files };
  }
  const raw = await readRaw(req);
  if (raw.length === 0) return { body: null, input: {}, files: [] };
  const text = raw.toString('utf8');
  if (type.includes('json')) {
    try {
      const body = JSON.parse(text);
      const input = body && typeof body === 'object' && !Array.isArray(body) ? body : {};
      return { body, input, files: [] };
    } catch {
      throw Object.assign(new Error('Invalid JSON'), { status: 400 });
    }
  }
  if (type.startsWith('application/x-www-form-urlencoded')) {
    const fields = {};
    for (const [name, value] of new URLSearchParams(text)) addField(fields, name, value);
    return { body: fields, input: fields, files: [] };
  }
  return { body: text, input: {}, files: [] };
}

module.exports = { parseBody };
