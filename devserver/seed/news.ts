// The news list and the social network page the news tab embeds.

export const NEWS_ITEMS = [
  {
    QUMA_NEWS_ID: 1,
    NEWS_URLENDPOINT: 'web/news/1',
    NEWS_IMAGE: 'web/assets/images/miniapp/telemed.png',
  },
  {
    QUMA_NEWS_ID: 2,
    NEWS_URLENDPOINT: 'web/news/2',
    NEWS_IMAGE: 'web/assets/images/miniapp/checkup.png',
  },
];

/**
 * The post dates are ready-made Thai display text with Buddhist-era years (2568 is 2025), so they
 * cannot be sorted or parsed like the ISO dates in the other seeds.
 */
export const NEWS_PAGE = {
  pageName: 'Sarn Med ประชาสัมพันธ์',
  posts: [
    {
      title: 'เปิดให้บริการปรึกษาแพทย์ออนไลน์',
      body: 'สมาชิกสามารถปรึกษาแพทย์ผ่านวิดีโอคอลได้ทุกวัน เวลา 08.00 - 20.00 น.',
      date: '15 ม.ค. 2568',
    },
    {
      title: 'ตรวจสุขภาพประจำปี',
      body: 'นัดหมายตรวจสุขภาพประจำปีได้แล้ววันนี้ผ่านแอปพลิเคชัน',
      date: '10 ม.ค. 2568',
    },
  ],
};
