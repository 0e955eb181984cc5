interface IconProps {
  /** An SVG path from @mdi/js. */
  path: string;
  size?: number;
  color?: string;
  className?: string;
}

export function Icon({ path, size = 24, color = 'currentColor', className }: IconProps) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      className={className}
      // the colour is the icon's text colour, which forced colours replace with the system's
      style={color === 'currentColor' ? undefined : { color }}
      aria-hidden="true"
      focusable="false"
    >
      <path d={path} fill="currentColor" />
    </svg>
  );
}
