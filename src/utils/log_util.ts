const CJK_IDEOGRAPH = /[一-龥]/;

/**
 * The app's one logger: every line the app logs goes out through `print`. `d` frames a long
 * text and cuts it into console-sized chunks.
 */
export class LogUtil {
  private static _isDebug = true;
  private static _limitLength = 800;
  private static _title = 'Kd-Log';
  private static readonly _separator = '=';
  private static readonly _split = LogUtil._separator.repeat(9);
  private static _startLine = LogUtil._split + LogUtil._title + LogUtil._split;
  private static _endLine = LogUtil._split + LogUtil._separator.repeat(3) + LogUtil._split;

  static init(isDebug: boolean, limitLength: number, title: string): void {
    if (!Number.isInteger(limitLength) || limitLength < 1) {
      throw new RangeError(`log chunk limit must be a positive integer, got ${limitLength}`);
    }
    LogUtil._title = title;
    LogUtil._isDebug = isDebug;
    LogUtil._limitLength = limitLength;
    LogUtil._startLine = LogUtil._split + title + LogUtil._split;
    // Ideographs take two console columns, so the end line matches the start line's display width.
    LogUtil._endLine = LogUtil._startLine
      .split('')
      .map((ch) => (CJK_IDEOGRAPH.test(ch) ? LogUtil._separator.repeat(2) : LogUtil._separator))
      .join('');
  }

  /** Prints one line as it stands, whether or not the build debugs. */
  static print(line: string): void {
    console.log(line);
  }

  static d(obj: unknown): void {
    if (LogUtil._isDebug) LogUtil._log(String(obj));
  }

  static _log(msg: string): void {
    LogUtil.print(LogUtil._startLine);
    LogUtil._logEmpyLine();
    if (msg.length < LogUtil._limitLength) {
      LogUtil.print(msg);
    } else {
      LogUtil.segmentationLog(msg);
    }
    LogUtil._logEmpyLine();
    LogUtil.print(LogUtil._endLine);
  }

  static segmentationLog(msg: string): void {
    const limit = LogUtil._limitLength;
    let buffer = '';
    for (let index = 0; index < msg.length; index++) {
      buffer += msg[index];
      if (index > 0 && index % limit === 0) {
        LogUtil.print(buffer);
        buffer = '';
        if (msg.length - index - 1 < limit) {
          LogUtil.print(msg.slice(index + 1));
          return;
        }
      }
    }
    if (buffer.length > 0) LogUtil.print(buffer);
  }

  static _logEmpyLine(): void {
    LogUtil.print('');
  }
}
