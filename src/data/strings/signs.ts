/** Signposts on the maps. */
export const SIGN_STRINGS: Readonly<Record<string, string>> = {
  area0_sign_village_0: '欢迎来到海边的小村！',
  area0_sign_village_1: '北边：通往下一个区域　东边：中央广场',
  area0_sign_pen_0: '牧场：羊和牛在这里悠闲地生活。',
  area0_sign_oasis_0: '绿洲的池塘：据说能钓到鱼。',
  area0_sign_west_0: '往西：海滩与大海。',
  area0_sign_north_0: '往北：通往下一个区域的路。',
  area0_sign_beach_0: '南边的海滩：小心蓝色的史莱姆！',
};
