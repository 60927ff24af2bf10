// What the local servers share of their command lines.

/** A port option's value: 0 to 65535 (0 takes any free port). */
function portOf(name, value) {
  if (value === undefined || !/^\d{1,5}$/.test(value) || Number(value) > 65535) {
    throw new Error(`${name} takes a port number from 0 to 65535.`);
  }
  return Number(value);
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

module.exports = { optionsOrExit, portOf };
