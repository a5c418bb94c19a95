import type { AnswerStream } from '../../api/netUtils';
import { onAnswer } from '../../base/answer';
import { BaseProvide } from '../../base/base';
import { PostEntity } from '../../data/PostEntity';
import { MineService } from '../../model/mine_service';

/** One notice with its HTML body. */
export class NewsDetailPageProvide extends BaseProvide {
  /** The notice of the last answer read; null before. */
  postEntity: PostEntity | null = null;
  private readonly mineService = new MineService();

  /** Loads the notice `postId`; only a 200 answer replaces what is shown. */
  loadData(postId: number): AnswerStream {
    // The server expects the notice's id alone.
    return this.mineService.getPostDetailInfo({ commonId: postId }).pipe(
      onAnswer((answer) => {
        if (answer.code !== 200) return;
        this.postEntity = PostEntity.fromJsonMap(answer.data);
        this.notifyListeners();
      }),
    );
  }
}
