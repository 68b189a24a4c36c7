import { Switch } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { ComponentTheme } from '../text/component_theme';
import './common_switch.css';

export interface CommonSwitchSize {
  width: number;
  height: number;
  knobSize: number;
  radius: number;
}

/** 42 × 24 by default; one given side sets the other at 1.75 : 1. */
export function commonSwitchSize(width?: number, height?: number): CommonSwitchSize {
  let w = width ?? 42;
  let h = height ?? 24;
  if (width === undefined && height !== undefined) w = height * 1.75;
  if (width !== undefined && height === undefined) h = width / 1.75;
  return { width: w, height: h, knobSize: h - 6, radius: w / 3 };
}

export interface CommonSwitchProps {
  value: boolean;
  onToggle: (value: boolean) => void;
  /** Logical pixels. */
  width?: number;
  height?: number;
  label?: string;
}

/** The kit switch: theme colour when on, #DFDFDF when off, a white knob 3 px inside the track. */
export function CommonSwitch({ value, onToggle, width, height, label }: CommonSwitchProps) {
  const size = commonSwitchSize(width, height);
  const style = {
    '--width': `${size.width}px`,
    '--height': `${size.height}px`,
    '--border-width': `${(size.height - size.knobSize) / 2}px`,
    '--checked-color': ComponentTheme.of().themeColor,
    '--kiv-switch-radius': `${size.radius}px`,
  } as CSSProperties;
  return <Switch className="kiv-switch" style={style} checked={value} onChange={onToggle} {...(label ? { 'aria-label': label } : {})} />;
}
