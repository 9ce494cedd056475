// The app takes "now" from Date; the bench fixes it to the seed's today so every run sees the same
// day. Time keeps moving from there (creation times stay ordered); performance.now is left alone.
export function installFixedClock(start: Date): void {
  const RealDate = Date;
  const offset = start.getTime() - RealDate.now();
  class BenchDate extends RealDate {
    constructor(...args: ConstructorParameters<DateConstructor> | []) {
      if (args.length === 0) super(RealDate.now() + offset);
      else super(...(args as ConstructorParameters<DateConstructor>));
    }
    static override now(): number {
      return RealDate.now() + offset;
    }
  }
  globalThis.Date = BenchDate as DateConstructor;
}
