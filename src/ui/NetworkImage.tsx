// An image from the network in a box of fixed size, so nothing moves while it loads. The
// browser's HTTP cache serves repeat requests.
import { useState, type ReactNode } from "react";
import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";

export type ImageFit = "cover" | "fill" | "contain";

export interface NetworkImageProps {
  url: string | undefined;
  fit: ImageFit;
  /** Shown until the image has arrived. */
  placeholder: ReactNode;
  /** Shown when the URL is empty or not a web address, or the image cannot be fetched. */
  error: ReactNode;
  alt?: string;
  /** The box's size; the image fills it. */
  sx?: SxProps<Theme>;
}

type LoadState = "loading" | "loaded" | "failed";

function webUrl(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const parsed = new URL(url);
    return parsed.protocol === "https:" || parsed.protocol === "http:" ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

export function NetworkImage(props: NetworkImageProps) {
  const src = webUrl(props.url);
  // Keyed by the address so a new URL starts loading again.
  return <ImageBox key={src ?? ""} {...props} src={src} />;
}

function ImageBox(props: NetworkImageProps & { src: string | undefined }) {
  const [state, setState] = useState<LoadState>(props.src ? "loading" : "failed");
  return (
    <Box sx={[{ position: "relative", overflow: "hidden" }, ...[props.sx ?? []].flat()]}>
      {props.src && state !== "failed" && (
        <Box
          component="img"
          src={props.src}
          alt={props.alt ?? ""}
          loading="lazy"
          decoding="async"
          referrerPolicy="no-referrer"
          onLoad={() => setState("loaded")}
          onError={() => setState("failed")}
          sx={{
            position: "absolute",
            inset: 0,
            width: "100%",
            height: "100%",
            objectFit: props.fit,
            display: "block",
            opacity: state === "loaded" ? 1 : 0,
          }}
        />
      )}
      {state !== "loaded" && (
        <Box data-image-state={state} sx={{ position: "absolute", inset: 0, display: "flex" }}>
          {state === "loading" ? props.placeholder : props.error}
        </Box>
      )}
    </Box>
  );
}
