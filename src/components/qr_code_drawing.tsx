// The QR code drawing; on the web it is fetched when first drawn (qr_code_drawing.web.tsx).
export { default as QRCode } from 'react-native-qrcode-svg';
