// One post under a collapsing cover header, with a banner slot that opens below it once loaded.
import { useState } from "react";
import { observer } from "mobx-react-lite";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { usePageMoves } from "../../core/navigation/pageHooks";
import { BannerSlot } from "../../ui/BannerSlot";
import { HtmlBody } from "../../ui/HtmlBody";
import { LoadError } from "../../ui/LoadError";
import { T } from "../../i18n/text";
import { postBodyStyles } from "../bodyStyles";
import { CollapsingHeader } from "../CollapsingHeader";
import { PostDetailControllerKey, type PostDetailController } from "../PostDetailController";
import { usePageController } from "../screenParts";

/**
 * The header is drawn in every status, with an empty title and picture address until the post
 * arrives. Below it, "loaded" shows the article, "loading" the spinner and "failed" an error that
 * can be asked again; any other status gets a message without a retry, since asking again would
 * not help there.
 */
const PostContent = observer(function PostContent(props: { controller: PostDetailController }) {
  const moves = usePageMoves();
  // Held as state because the header takes the offset as a prop. Each scroll event that changes it
  // draws this component again, but not the banner strip, which is a sibling.
  const [scrollTop, setScrollTop] = useState(0);
  const { controller } = props;
  const { post, status } = controller;
  return (
    <Box
      data-testid="post-scroll"
      onScroll={(event) => setScrollTop(event.currentTarget.scrollTop)}
      sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}
    >
      <CollapsingHeader
        expandedHeight={240}
        scrollTop={scrollTop}
        imageUrl={post?.firebaseCoverImageUrl ?? ""}
        waitingColour="grey.300"
        title={post?.title ?? ""}
        pictureExpected={status === "loading" || status === "loaded"}
        onBack={moves.pop}
        onShare={() => controller.share()}
        shareTooltip="Share post"
      />
      {status === "loaded" ? (
        <Box
          component="article"
          sx={{
            mt: "10px",
            bgcolor: "background.paper",
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            pt: 3,
            px: 2,
            pb: "100px",
          }}
        >
          <HtmlBody html={post?.content} styles={postBodyStyles} />
        </Box>
      ) : status === "loading" ? (
        <Box sx={{ pt: "50px", display: "flex", justifyContent: "center" }}>
          <CircularProgress aria-label={T("carregandoPost")} />
        </Box>
      ) : (
        <Box sx={{ display: "flex", flexDirection: "column" }}>
          {status === "failed" ? (
            <LoadError message={T("erroCarregarPost")} onRetry={() => void controller.retry()} />
          ) : (
            <LoadError message={T("postIndisponivel")} />
          )}
        </Box>
      )}
    </Box>
  );
});

/**
 * The strip stands beside the scrolling box, not inside it, so it stays in view while the post
 * scrolls. Opening from 0 to 50 pixels takes that height from the scrolling box, which is the part
 * that flexes.
 */
const BottomSlot = observer(function BottomSlot(props: { controller: PostDetailController }) {
  // Both are read inside this observer, so a banner that loads redraws the strip and leaves the
  // post alone.
  const { bannerLoaded, banner } = props.controller;
  return (
    <Box
      data-testid="post-banner"
      sx={{ height: bannerLoaded ? 50 : 0, transition: "height 300ms", overflow: "hidden" }}
    >
      {bannerLoaded && banner && <BannerSlot ready banner={banner} />}
    </Box>
  );
});

/**
 * It needs no observer of its own: it hands the controller on, and the two children read the
 * values that change.
 */
export function PostScreen() {
  const controller = usePageController(PostDetailControllerKey);
  return (
    // The page's landmark holds its header and banner strip too; the post itself is the article.
    <Box
      component="main"
      sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "grey.100" }}
    >
      <PostContent controller={controller} />
      <BottomSlot controller={controller} />
    </Box>
  );
}
