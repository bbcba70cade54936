/*
 * Makes publication records whose id, text and like count follow one running number, so that rows
 * and pages can be told apart.
 */
import type { JsonObject } from '../../src/platform/json/json_codec';

/** `count` publications as the back end sends them, with ids counting up from `first`. */
export function publishPage(count: number, first = 1): JsonObject[] {
  return Array.from({ length: count }, (_, i) => {
    // For example, `publishPage(10, 11)` gives 11 to 20, which follows on from `publishPage(10)`
    // without repeating an id.
    const n = first + i;
    return {
      createTime: '2024-05-01 08:30:00',
      momentId: `18300000000000${String(n).padStart(5, '0')}`,
      nickName: '纱线采购王经理',
      avatarUrl: 'https://img.example.com/avatar.png',
      phone: '13912345678',
      content: `求购精梳棉纱 40S #${n}`,
      uiStyle: 'TEXT',
      likeNum: n,
      commentNum: 0,
      favoriteNum: 0,
      isLike: false,
      isFavorite: false,
      uid: '10001',
    };
  });
}

/**
 * Taken from a generated record so that the id format is written only once; `momentId(7)` ends in
 * "00007".
 */
export const momentId = (n: number) => publishPage(1, n)[0].momentId as string;
