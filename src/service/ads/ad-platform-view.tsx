import { useEffect, useRef, type CSSProperties } from "react";
import type { AttachAd } from "../../platform/ads/ad-sdk";

/** The SDK's view of a loaded ad, drawn into a box of ours. */
export function AdPlatformView({ attach, style }: { attach: AttachAd; style?: CSSProperties }) {
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = container.current;
    return element ? attach(element) : undefined;
  }, [attach]);
  return <div ref={container} data-ad-view style={style} />;
}
