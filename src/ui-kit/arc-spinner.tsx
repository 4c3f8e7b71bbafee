import './arc-spinner.css';

/**
 * The indeterminate spinner of the start's screens: the material spinner's size, ring and colour,
 * drawn without run-time styles and turned by the compositor.
 */
export function ArcSpinner({
  size = 40,
  color,
  label = 'กำลังโหลด',
}: {
  size?: number;
  color: string;
  label?: string;
}) {
  return (
    <span
      className="arc-spinner"
      role="progressbar"
      aria-label={label}
      style={{ width: size, height: size, color }}
    >
      <svg viewBox="22 22 44 44" aria-hidden>
        <circle cx="44" cy="44" r="20.2" />
      </svg>
    </span>
  );
}
