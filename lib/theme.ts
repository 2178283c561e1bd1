// The app's palette; every screen and control takes its colours from here.
export const colors = {
  primary: '#5ac8fa',
  secondary: '#007aff',
  link: '#007aff',
  error: '#ef4444',
  border: '#d1d5db',
  // Secondary text; dark enough for 4.5:1 on the grey screen frame as well as on white.
  muted: '#4b5563',
  text: '#111827',
  tabIdle: '#222',
  background: '#f3f4f6',
  white: '#ffffff',
  approved: '#22c55e',
  rejected: '#ef4444',
  pending: '#eab308',
} as const;
