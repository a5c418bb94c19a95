import { ok, page, refuse, signInFirst } from '../envelope';
import type { RouteHandler } from '../server';
import type { PostRow } from '../seed_news';
import { store } from '../store';
import { pagingOf } from './answers';
import { num } from './body';

/* The notices and the chat push, for the signed-in caller only (found by the token). */

/** A list row: the notice without its body, as the list shows it. */
function listRow({ postContent: _content, ...row }: PostRow) {
  return row;
}

/** A page of the notices, newest first. */
export const userPosts: RouteHandler = (ctx) => {
  if (!ctx.user) return signInFirst();
  const { pageIndex, pageSize } = pagingOf(ctx.body);
  return ok(page(store.data.news.posts.map(listRow), pageIndex, pageSize));
};

/** One notice with its body; each read counts. */
export const postDetail: RouteHandler = (ctx) => {
  if (!ctx.user) return signInFirst();
  const postId = num((ctx.body as { commonId?: unknown } | null)?.commonId);
  const post = store.data.news.posts.find((p) => p.postId === postId);
  if (!post) return refuse('公告不存在');
  if (post.readCount !== undefined) post.readCount++;
  return ok({ ...post });
};

/** The push that tells the peer of a chat message; the caller is the token's user. */
export const chatPush: RouteHandler = (ctx) => {
  if (!ctx.user) return signInFirst();
  const peer = (ctx.body as { commonName?: unknown } | null)?.commonName;
  if (typeof peer !== 'string' || peer.trim() === '') return refuse('聊天对象不存在');
  store.data.news.pushes.push({ userId: ctx.user.userId, peer });
  return ok(null, '推送成功');
};
