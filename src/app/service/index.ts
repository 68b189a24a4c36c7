export { AppActiveDurationService } from './app_active_duration_service';
export { wireCustomerServiceChat } from './customer_service_chat';
export { FenkUserRecordService } from './fenk_user_record_service';
export { MainFrameServices } from './main_frame_services';
export { ReviewService } from './review_service';
export { UeLogService } from './ue_log_service';
export { UpdateAppLogic } from './update_app_logic';
export { GorseFeedBack } from './user_behavior_utils';
