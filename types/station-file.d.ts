// The build's station file, resolved by the bundler (see metro.config.js).
declare module '@station-file' {
  const station: unknown;
  export default station;
}
