// "Blog": post cards, two more each time the list reaches its very end, with a progress item at
// the end while more are expected; only the cards on screen are drawn. A page that did not arrive
// says so and can be asked again; one too long to hold is cut, and the list says so at its end.
import { useRef } from "react";
import { observer } from "mobx-react-lite";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import ArrowForward from "@mui/icons-material/ArrowForward";
import ErrorOutline from "@mui/icons-material/ErrorOutlineOutlined";
import { usePageMoves } from "../../core/navigation/pageHooks";
import { T } from "../../i18n/text";
import { LoadError } from "../../ui/LoadError";
import { NetworkImage } from "../../ui/NetworkImage";
import { VirtualList } from "../../ui/VirtualList";
import { PostListControllerKey, type PostListController } from "../PostListController";
import type { Post } from "../records";
import { useFillBox } from "../fillBox";
import { ListAppBar, scrollReporter, usePageController } from "../screenParts";
import { rem } from "../../core/theme/textSize";

const coverBox = {
  flex: 1,
  bgcolor: "grey.200",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
};

function PostCard(props: { post: Post; onOpen: () => void }) {
  const { post } = props;
  return (
    <Card elevation={8} sx={{ mb: 2, borderRadius: "16px" }}>
      <CardActionArea
        onClick={props.onOpen}
        sx={{ borderTopLeftRadius: "16px", borderTopRightRadius: "16px" }}
      >
        <NetworkImage
          url={post.firebaseCoverImageUrl ?? ""}
          fit="cover"
          alt=""
          placeholder={
            <Box sx={coverBox}>
              <CircularProgress aria-label={T("carregandoImagem")} />
            </Box>
          }
          error={
            <Box sx={coverBox}>
              <ErrorOutline
                aria-label={T("imagemIndisponivel")}
                sx={{ color: "var(--color-image-error)", fontSize: 40 }}
              />
            </Box>
          }
          sx={{ width: "100%", height: 200, borderTopLeftRadius: 16, borderTopRightRadius: 16 }}
        />
        <Box sx={{ px: 2, pt: 2 }}>
          <Typography component="h2" sx={{ fontSize: rem(20), fontWeight: 700, lineHeight: 1.3 }}>
            {post.title ?? ""}
          </Typography>
          <Typography sx={{ mt: 1.5, fontSize: rem(16), lineHeight: 1.5, color: "grey.600" }}>
            {post.resume ?? ""}
          </Typography>
        </Box>
      </CardActionArea>
      {/* The whole row opens the post, as the rest of the card does; the button's click reaches it. */}
      <Box
        onClick={props.onOpen}
        sx={{ display: "flex", justifyContent: "flex-end", px: 2, pt: 2, pb: 2, cursor: "pointer" }}
      >
        <Button
          variant="text"
          endIcon={<ArrowForward sx={{ fontSize: rem(18) }} />}
          sx={{ "& .MuiButton-endIcon": { ml: 0.5 } }}
        >
          Leia mais
        </Button>
      </Box>
    </Card>
  );
}

// A card's usual height on a phone: its 200-pixel cover, a two-line title, a short resume and the
// "Leia mais" row, with the space below it.
const CARD_HEIGHT = 470;

const PostList = observer(function PostList(props: { controller: PostListController }) {
  const moves = usePageMoves();
  const { controller } = props;
  const { posts, failed, hasMore, cut } = controller;
  const list = useRef<HTMLElement>(null);
  useFillBox(list, posts.length, controller);
  if (failed && posts.length === 0) {
    return (
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
      >
        <LoadError
          message={T("erroCarregarPosts")}
          onRetry={() => void controller.loadNextPage()}
        />
      </Box>
    );
  }
  return (
    <Box
      ref={list}
      component="main"
      onScroll={scrollReporter(controller.scroll)}
      sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}
    >
      <VirtualList
        scroller={list}
        count={posts.length}
        estimatedHeight={CARD_HEIGHT}
        padding={16}
        label={T("listaPosts")}
        renderRow={(index) => {
          const post = posts[index]!;
          return (
            <Box sx={{ px: 2 }}>
              <PostCard post={post} onOpen={() => moves.push("/post", post.slugId)} />
            </Box>
          );
        }}
      />
      {failed ? (
        <LoadError
          inline
          message={T("erroCarregarPosts")}
          onRetry={() => void controller.loadNextPage()}
        />
      ) : cut ? (
        <LoadError inline message={T("listaCortada")} />
      ) : (
        hasMore && (
          <Box sx={{ display: "flex", justifyContent: "center", p: 2 }}>
            <CircularProgress aria-label={T("carregandoPosts")} />
          </Box>
        )
      )}
    </Box>
  );
});

export function BlogScreen() {
  const controller = usePageController(PostListControllerKey);
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <ListAppBar title="Blog" />
      <PostList controller={controller} />
    </Box>
  );
}
