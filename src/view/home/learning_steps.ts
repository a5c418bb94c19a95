/** One step of the learning-process guide: its title picture, its text and an exam note. */
export interface LearningStep {
  /**
   * A relative path with no leading slash, made of `IMAGES` and a file name: `xclc_tj.png` becomes
   * `assets/images/xclc_tj.png`.
   */
  image: string;
  /**
   * One unbroken string: longer entries are joined with `+`, which puts neither a space nor a line
   * break between the pieces.
   */
  text: string;
  /**
   * Set on three of the seven steps; on the others the key is absent, so a reader has to handle
   * `undefined`.
   */
  examNote?: string;
}

/**
 * Ends in a slash because the entries append the file name directly.
 */
const IMAGES = 'assets/images/';

/** The seven steps from the medical check-up to the licence. */
export const LEARNING_STEPS: readonly LearningStep[] = [
  {
    image: `${IMAGES}xclc_tj.png`,
    text:
      '在微信中关注“便民服务桥”公众号，依次点击“驾培驾考”“学员服务”“提交资料”“预约体检”即可预约体检，' +
      '也可以直接到附近的医院体检。体检后请保管好体检表，并拍照发送给客服。',
  },
  {
    image: `${IMAGES}xclc_zcxj.png`,
    text:
      '学员本人携带体检表和身份证，通过客服或到驾校指定的信息采集点采集资料。' +
      '注册学籍约需一周，注册成功后客服会通知学员。',
  },
  {
    image: `${IMAGES}xclc_yyks.png`,
    text:
      '科目一至科目四均在“交管12123”APP中注册登录后预约。' +
      '车管所会提前一周以短信通知预约成功或失败，预约结果也可在该APP中查询。',
  },
  {
    image: `${IMAGES}xclc_kmy.png`,
    text: '在Velmora APP（或小程序）中刷题练习，连续三到五次模拟考试达到90分以上再预约科目一考试。',
    examNote:
      '考试说明：考试时长45分钟，满分100分，90分及格；考试不及格可当场补考一次，补考仍不及格的，需10日后重新预约考试。',
  },
  {
    image: `${IMAGES}xclc_kme.png`,
    text: '在Velmora APP（或小程序）中选择练车时间、训练场地和教练，按预约时间到场练车。',
    examNote:
      '考试说明：满分100分，80分及格；考试不合格可当场补考一次，补考仍不合格的，需10日后重新预约考试。',
  },
  {
    image: `${IMAGES}xclc_kms.png`,
    text: '在Velmora APP（或小程序）中刷题练习，连续三到五次模拟考试达到90分以上再参加考试。',
    examNote:
      '考试说明：满分100分，90分及格；考试不及格可当场补考一次，补考仍不及格的，需10日后重新预约考试。',
  },
  {
    image: `${IMAGES}xclc_nz.png`,
    text: '考试全部通过后，学员本人携带身份证，到考场指定的地点领取驾驶证。',
  },
];
