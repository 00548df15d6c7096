import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const PdfViewPage = placeholderScreen('PdfViewPage');

export default PdfViewPage;
