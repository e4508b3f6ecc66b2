/** The scripted tutorial lines and the explanation pages. */
export const TUTORIAL_STRINGS: Readonly<Record<string, string>> = {
  tutorial_popup: '要观看指引教程吗？',
  tutorial_1st_0: '欢迎来到缇洛比岛！',
  tutorial_1st_1: '这座岛被风沙埋了很久，到处都是荒地。',
  tutorial_1st_2: '操纵主人公，一点一点把这片土地开拓出来吧。',
  tutorial_1st_3: '先来看看前面。',
  tutorial_1st_4: '那里有花草、树木、石头，还有一块田地。',
  tutorial_1st_5: '走过去碰一碰，主人公就会自动砍树、敲石头、采花草。',
  tutorial_1st_6: '走进田地，也会自动翻土、播种、浇水和收获。',
  tutorial_1st_7: '掉出来的东西会自己飞到主人公身边，收进背包里。',
  tutorial_1st_8: '按住屏幕并拖动手指，主人公就会朝那个方向走。',
  tutorial_1st_9: '好了，往岛的深处走走看吧！',

  tutorial_area0_0: '这里就是海边的村子。岛上的日子，就从这里开始。',
  tutorial_area0_1: '那是一栋空房子。攒够金币和素材，就能把它买下来。',
  tutorial_area0_2: '这边是田地。翻土、播种、浇水，过些时候就能收获。',
  tutorial_area0_3: '树木和石头能采到各种素材。',
  tutorial_area0_4: '砍倒的树、敲碎的石头，过一段时间又会长回来。',
  tutorial_area0_5: '看起来半透明的东西，现在还用不了。',
  tutorial_area0_6: '付金币就能解锁它们。解锁得越多，开拓率就越高。',
  tutorial_area0_7: '那是委托告示牌，村民们会把委托贴在上面。',
  tutorial_area0_8: '把村民想要的素材交给他们，就能换到金币。',
  tutorial_area0_9: '眼下能走到的地方，就到那边为止。',
  tutorial_area0_10: '开拓率提高以后，就能买下那栋房子，迎来新的居民。',
  tutorial_area0_11: '从这里往北走，就是下一个区域。',
  tutorial_area0_12: '路现在还被挡着。继续开拓，总会有办法的。',
  tutorial_area0_13: '好了，开始开拓吧！',

  explain_fishing_title_0: '关于钓鱼',
  explain_fishing_text_0:
    '在钓鱼点前可以钓鱼。\n鱼影会在面前转圈游动，想钓的鱼游到跟前时点“下竿”，鱼咬钩时点“起竿”。\n钓到的鱼会马上卖掉，换成金币。',
  explain_fishing_title_1: '钓鱼等级',
  explain_fishing_text_1: '每钓到一条鱼，都能得到经验值。\n钓鱼等级越高，越容易钓到大鱼。',
  explain_fishing_title_2: '集齐奖励',
  explain_fishing_text_2:
    '一个钓鱼点的鱼全都钓到过一次，就能得到一大笔金币和经验值。\n钓过以后，钓鱼点要歇一会儿才能再钓。',

  explain_artifact_title_0: '关于出土物',
  explain_artifact_text_0:
    '出土物装在小盒子里。\n把小盒子带给开盒子的女孩，付些金币和矿石请她做一把钥匙，就能打开盒子。',
  explain_artifact_title_1: '小盒子从哪里来',
  explain_artifact_text_1:
    '砍树、敲石头、收获田地、照顾动物的时候，偶尔会掉出小盒子。\n每个区域的小盒子都不一样。',
  explain_artifact_title_2: '集齐出土物',
  explain_artifact_text_2: '集齐一个区域的出土物，就能用宝箱升级用具。\n用具越好，干活越快，第一下也越有力。',

  explain_house_title_0: '关于房子',
  explain_house_text_0:
    '岛上的房子一开始还不能买。\n提高这一带的开拓率，再去读一读开拓率的告示牌，房子就会开始出售。',
  explain_house_title_1: '买房子',
  explain_house_text_1: '出售中的房子看起来是半透明的。\n走到房子前，就能看到要多少金币和素材。',
  explain_house_title_2: '添置家具',
  explain_house_text_2: '买下的房子可以走进去。\n屋里的家具要用金币一件一件地买。',
  explain_house_title_3: '迎接居民',
  explain_house_text_3: '家具全部买齐以后，读一读屋里的告示牌，就会有居民搬进来，帮你采集素材。',

  explain_quest_title_0: '关于委托',
  explain_quest_text_0: '告示牌上贴着村民们的委托。\n把他们想要的东西交出去，就能得到金币。',
  explain_quest_title_1: '刷新委托',
  explain_quest_text_1:
    '每过两分钟就会来一条新委托，最多贴十条。\n点刷新按钮并看完视频，所有委托都会一下子换成新的。',
  explain_quest_title_2: '紧急委托',
  explain_quest_text_2: '报酬显示成绿色的是紧急委托，能拿到两倍的金币。',
  explain_quest_title_3: '各区域的告示牌',
  explain_quest_text_3:
    '每个区域都有自己的告示牌，想要的东西也各不相同。\n告示牌上出现标记时，说明来了新委托。',

  explain_warp_title_0: '关于传送门',
  explain_warp_text_0: '岛上各处的传送门彼此相连。\n使用传送门，就能一下子去到其他启动过的传送门。',
  explain_warp_title_1: '启动传送门',
  explain_warp_text_1: '第一次使用传送门时，它就会启动。\n只有启动过的传送门，才能当作目的地。',

  explain_resident_title_0: '关于居民',
  explain_resident_text_0: '搬进来的居民会自己去采集素材，放进家门口的储物箱里。',
  explain_resident_title_1: '帮忙等级',
  explain_resident_text_1: '用金币提高帮忙等级，居民采集素材就会更快。',
  explain_resident_title_2: '储物箱',
  explain_resident_text_2: '储物箱里有东西时，走过去打开它，素材就会掉出来。',
  explain_resident_title_3: '储物箱等级',
  explain_resident_text_3: '用金币提高储物箱等级，箱子就能装下更多素材。',
};
