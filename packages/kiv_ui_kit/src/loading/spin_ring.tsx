import { SpinLoading } from 'antd-mobile';

/** The spinning ring of the progress indicator, filling its box. */
export default function SpinRing({ color }: { color: string }) {
  return <SpinLoading color={color} style={{ '--size': '100%' }} />;
}
