import { settingOr } from '@app/config/setting_env';

const levels = ['debug', 'info', 'warn', 'error'] as const;
type Level = (typeof levels)[number];

const quieted: Record<Level, readonly ('debug' | 'log' | 'info' | 'warn')[]> = {
  debug: [],
  info: ['debug'],
  warn: ['debug', 'log', 'info'],
  error: ['debug', 'log', 'info', 'warn'],
};

/**
 * The console shows lines from this level up: warnings in production builds, everything in development
 * (VITE_LOG_LEVEL overrides). The file log keeps every line either way.
 */
export function applyConsoleLevel(production = !import.meta.env.DEV, target: Pick<Console, 'debug' | 'log' | 'info' | 'warn'> = console): Level {
  const asked = settingOr('VITE_LOG_LEVEL', production ? 'warn' : 'debug') as Level;
  const level = levels.includes(asked) ? asked : 'warn';
  for (const method of quieted[level]) target[method] = () => {};
  return level;
}
