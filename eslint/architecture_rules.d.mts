/*
 * Types the plugin object, so its four rules are known by name.
 */
import type { Rule } from 'eslint';

declare const architecture: { rules: Record<'layers' | 'lazy-pages' | 'effect-returns' | 'feature-faces', Rule.RuleModule> };
export default architecture;
