// A receiver's, store's or person's name on one line: a long name is cut with "…", and what
// follows it (a phone, a role) stays whole, so a name of thousands of characters never pushes
// the rest of the page down.
import './one_line_name.css';

export function OneLineName({
  name,
  tail,
  gap = ' ',
  part,
  alignEnd = false,
  inline = false,
  className,
}: {
  name: string | null | undefined;
  /** What follows the name and is never cut: a phone, a role. */
  tail?: string | null;
  /** What stands between the name and the tail. */
  gap?: string;
  /** The name's `data-part`, for the pages' tests. */
  part?: string;
  /** Set against the right edge, as a value column of label and value rows is. */
  alignEnd?: boolean;
  /** Inside a sentence (a notice naming whom to call): the line is as wide as the text, at most. */
  inline?: boolean;
  className?: string;
}) {
  const classes = [
    'one-line-name',
    alignEnd ? 'one-line-name-end' : '',
    inline ? 'one-line-name-inline' : '',
    className ?? '',
  ].filter(Boolean);
  return (
    <span className={classes.join(' ')}>
      <span className="one-line-name-text" data-part={part}>
        {name ?? ''}
      </span>
      {tail != null ? <span className="one-line-name-tail">{gap + tail}</span> : null}
    </span>
  );
}
