// "Blog": post cards, two more each time the list reaches its very end, with a progress item at
// the end while more are expected.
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
import { usePageMoves } from "../../app/navigation/pageHooks";
import { NetworkImage } from "../../ui/NetworkImage";
import { PostListControllerKey, type PostListController } from "../PostListController";
import type { Post } from "../records";
import { useFillBox } from "../fillBox";
import { ListAppBar, scrollReporter, usePageController } from "../screenParts";
import { T } from "../../i18n/text";
import { rem } from "../../ui/textSize";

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

const PostList = observer(function PostList(props: { controller: PostListController }) {
  const moves = usePageMoves();
  const { controller } = props;
  const list = useRef<HTMLElement>(null);
  useFillBox(list, controller.posts.length, controller);
  return (
    <Box
      ref={list}
      component="main"
      onScroll={scrollReporter(controller.scroll)}
      sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: 2 }}
    >
      <Box component="ul" aria-label={T("listaPosts")} sx={{ m: 0, p: 0, listStyle: "none" }}>
        {controller.posts.map((post, index) => (
          <li key={`${index}:${post.slugId ?? ""}`}>
            <PostCard post={post} onOpen={() => moves.push("/post", post.slugId)} />
          </li>
        ))}
        {controller.hasMore && (
          <Box component="li" sx={{ display: "flex", justifyContent: "center", p: 2 }}>
            <CircularProgress aria-label={T("carregandoPosts")} />
          </Box>
        )}
      </Box>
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
