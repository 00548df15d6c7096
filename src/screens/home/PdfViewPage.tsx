import { placeholderScreen } from '@/components/placeholderScreen';

const PdfViewPage = placeholderScreen('PdfViewPage');

export default PdfViewPage;
