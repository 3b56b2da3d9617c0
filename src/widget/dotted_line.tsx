import './dotted_line.css';

/** A full-width dashed separator: dashes and gaps 4 long, starting with a dash. */
export function DottedLine() {
  return <div role="separator" className="vl-dotted-line" />;
}
