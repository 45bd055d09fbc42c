export { NoticeBubble, type NoticeBubbleProps, type NoticeType } from './NoticeBubble';
