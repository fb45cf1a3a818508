// Sign-in and registration: the pages after the language choice of a first run.
export { ConsentPage } from '../ui/consent/consent_page';
export { LoginPage } from '../ui/login/login_page';
export { RegisterPage } from '../ui/register/register_page';
export { OTPPage } from '../ui/register/otp_page';
export { ForgotPasswordPage } from '../ui/forgot_password/forgot_password_page';
export { SchoolList } from '../ui/school/school_list';
