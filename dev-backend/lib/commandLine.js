// What the local servers and the demo share of their command lines.

/** A port option's value: `lowest` (0 takes any free port) to 65535. */
function portOf(name, value, lowest = 0) {
  if (value === undefined || !/^\d{1,5}$/.test(value) || Number(value) < lowest || Number(value) > 65535) {
    throw new Error(`${name} takes a port number from ${lowest} to 65535.`);
  }
  return Number(value);
}

/** An option's text value (an address, a directory): one that is missing or is the next option is refused. */
function textOptionOf(name, value, what) {
  if (!value || value.startsWith('-')) throw new Error(`${name} takes ${what}.`);
  return value;
}

/**
 * The options of the running script: a refused command line prints why and the usage and exits 2;
 * --help prints the usage and exits 0, before anything listens.
 */
function optionsOrExit(program, parse, usage, args = process.argv.slice(2)) {
  let options;
  try {
    options = parse(args);
  } catch (error) {
    process.stderr.write(`${program}: ${error.message}\n\n${usage}`);
    process.exit(2);
  }
  if (options.help) {
    process.stdout.write(usage);
    process.exit(0);
  }
  return options;
}

module.exports = { optionsOrExit, portOf, textOptionOf };
