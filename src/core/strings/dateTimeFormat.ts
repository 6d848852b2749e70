const formats = new Map<string, Intl.DateTimeFormat>();

/**
 * The date formatter for `locale` and `options`, built once and reused: building one costs far more
 * than formatting with it (a dashboard of times spent most of its first render building them).
 * Without a zone a formatter keeps the device's zone of the moment it was built, so the device's
 * offset is part of the key: a device moved to another zone gets a new one.
 */
export function dateTimeFormat(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const zone = options.timeZone ?? `offset ${new Date().getTimezoneOffset()}`;
  const key = `${locale}|${zone}|${JSON.stringify(options)}`;
  let format = formats.get(key);
  if (format === undefined) {
    format = new Intl.DateTimeFormat(locale, options);
    formats.set(key, format);
  }
  return format;
}
