/** A full-width dashed separator: dashes and gaps 4 long, starting with a dash. */
export function DottedLine() {
  return (
    <div
      role="separator"
      style={{
        width: '100%',
        height: 0.5,
        backgroundImage: 'linear-gradient(to right, #E6E6E6 50%, transparent 50%)',
        backgroundSize: '8px 100%',
        backgroundRepeat: 'repeat-x',
      }}
    />
  );
}
