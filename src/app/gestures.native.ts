// The gesture layer must be in place before any navigator is built on the phones.
import 'react-native-gesture-handler';
