// Text catalogue of the interface and the loader of the server's translations.
import { FetchRequest } from './FetchRequest';
import { LanguagesUtil } from './LanguagesUtil';
import { Url } from './Url';

export type TemplateValue = string | number;
/** Placeholders by position ("%s0", "%s1", ...) or by name ("%sminute"). */
export type TemplateValues = readonly TemplateValue[] | Readonly<Record<string, TemplateValue>>;

function str(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/**
 * Fills each placeholder's first occurrence in the template. Positions are found in the template as given,
 * so a value that itself contains "%s1" is never filled again.
 */
export function replaceSentence(text: string, values: TemplateValues): string {
  const source = typeof text === 'string' ? text : str(text);
  const entries: [string, unknown][] = Array.isArray(values)
    ? (values as readonly unknown[]).map((v, i) => [String(i), v])
    : values && typeof values === 'object'
      ? Object.entries(values)
      : [];
  const hits: { at: number; len: number; value: string }[] = [];
  for (const [name, value] of entries) {
    const placeholder = `%s${name}`;
    let from = 0;
    // Skip occurrences that overlap one already taken ("%s1" inside "%s10").
    for (;;) {
      const at = source.indexOf(placeholder, from);
      if (at < 0) break;
      const clash = hits.some((h) => at < h.at + h.len && h.at < at + placeholder.length);
      if (!clash) {
        hits.push({ at, len: placeholder.length, value: str(value) });
        break;
      }
      from = at + 1;
    }
  }
  hits.sort((a, b) => a.at - b.at);
  let out = '';
  let pos = 0;
  for (const h of hits) {
    out += source.slice(pos, h.at) + h.value;
    pos = h.at + h.len;
  }
  return out + source.slice(pos);
}

function template(key: string, values: TemplateValues, fallback: () => string): string {
  const entry = LanguagesUtil.lookup(key, '');
  return entry !== '' ? replaceSentence(entry, values) : fallback();
}

function joinLabels(labels: readonly TemplateValue[] | TemplateValue): string {
  return Array.isArray(labels) ? labels.map(str).join(',') : str(labels);
}

/**
 * Replaces the dictionary from a "multiLanguageConfig/cacheMultiLanguage" reply. Only a reply with `success` true
 * changes it: members named with "mobile_" enter under the name without its first "mobile_"; others are dropped.
 */
export function applyTranslationReply(reply: unknown): boolean {
  if (!reply || typeof reply !== 'object' || (reply as { success?: unknown }).success !== true) return false;
  const data: unknown = (reply as { data?: unknown }).data;
  const next: Record<string, string> = {};
  if (data && typeof data === 'object' && !Array.isArray(data)) {
    for (const [name, value] of Object.entries(data as Record<string, unknown>)) {
      if (!name.includes('mobile_')) continue;
      if (typeof value !== 'string' && typeof value !== 'number') continue;
      next[name.replace('mobile_', '')] = String(value);
    }
  }
  // One assignment: a reader sees the old or the new dictionary, never half of one.
  LanguagesUtil.translateDictionary = next;
  return true;
}

/** Loads the dictionary in the chosen language, then calls back exactly once, whatever happened. */
export function loadTranslateData(callback: () => void): void {
  let called = false;
  const done = () => {
    if (called) return;
    called = true;
    callback();
  };
  FetchRequest.requestToken(
    Url.serverAddressUrl + Url.translateDataUrl,
    { clientType: 'mobile' },
    (reply: unknown) => {
      applyTranslationReply(reply);
      done();
    },
    () => done(),
  );
}

/** Built-in Chinese texts of every plain key. */
export const PLAIN_FALLBACKS = {
  ui_tab_bar_main_title: '首页',
  ui_tab_bar_message_title: '企信',
  ui_tab_bar_work_title: '工作',
  ui_tab_bar_support_title: '支持',
  ui_tab_bar_mine_title: '我的',
  ui_workbench_filter: '筛选',
  ui_workbench_navigation_bar_board: '看板',
  ui_workbench_navigation_bar_chart: '图表',
  ui_workbench_bar_chart_no_data: '暂无数据',
  ui_workbench_bar_chart_aim_order_money: '目标订单金额',
  ui_workbench_bar_chart_aim_order_money_complete: '完成订单金额',
  ui_workbench_bar_chart_aim_pay_money: '目标回款金额',
  ui_workbench_bar_chart_aim_pay_money_complete: '完成回款金额',
  ui_message_notification_message: '通知消息',
  ui_message_notification_message_content: '通知内容',
  ui_message_bulletin_message: '公告消息',
  ui_message_my_task_wf_message: '审核消息',
  ui_message_group: '群组',
  ui_message_contacts: '联系人',
  ui_message_group_chat: '群聊',
  ui_message_group_name: '群名称',
  ui_message_group_description: '群描述',
  ui_message_group_info: '群信息',
  ui_message_add_group_chat: '添加群聊',
  ui_message_create_group: '创建群组',
  ui_message_destroy_group: '解散群组',
  ui_message_leave_group: '退出群组',
  ui_message_open_message: '打开消息',
  ui_message_you_have_new_message: '您有新消息',
  ui_message_you_have_incoming_call: '您有来电',
  ui_message_answer_the_call: '接听',
  ui_work_attendance_title: '考勤',
  ui_work_attendance_not_attendance_range: '未进入考勤范围',
  ui_work_attendance_entered_attendance_range: '已进入考勤范围',
  ui_work_attendance_go_out_to_work_clock_in: '外勤打卡',
  ui_work_attendance_clock_in_calendar: '打卡日历',
  ui_work_attendance_apply_supplement: '申请补卡',
  ui_work_attendance_update_clock_in: '更新打卡',
  ui_work_attendance_supplement_time: '补卡时间',
  ui_work_attendance_certifier: '证明人',
  ui_work_attendance_location: '位置',
  ui_work_attendance_applying: '申请中',
  ui_work_attendance_late: '迟到',
  ui_work_attendance_leave_early: '早退',
  ui_work_attendance_lack: '缺卡',
  ui_work_attendance_work_days: '工作天数',
  ui_work_attendance_attendance_days: '出勤天数',
  ui_work_attendance_absent: '旷工',
  ui_work_attendance_overtime: '加班',
  ui_work_attendance_outside: '外勤',
  ui_work_attendance_business_trip: '出差',
  ui_work_attendance_leave: '请假',
  ui_work_attendance_supplement: '补卡',
  ui_work_attendance_refresh_location: '刷新位置',
  ui_work_attendance_clock_in_info: '打卡信息',
  ui_work_attendance_remark: '备注',
  ui_work_attendance_photo: '拍照',
  ui_work_attendance_supplement_remark: '补卡说明',
  ui_work_pre_sale_management: '售前管理',
  ui_work_sale_management: '销售管理',
  ui_work_after_sale_management: '售后管理',
  ui_work_other: '其他',
  ui_mine_mine_info: '个人信息',
  ui_mine_mine_files: '我的文件',
  ui_mine_secure_center: '安全中心',
  ui_mine_about_us: '关于我们',
  ui_mine_feedback: '意见反馈',
  ui_mine_system_setting: '系统设置',
  ui_mine_version_info: '版本信息',
  ui_mine_logout: '退出登录',
  ui_mine_contact_us: '联系我们',
  ui_mine_latest_version: '最新版本',
  ui_mine_give_me_score: '给我评分',
  ui_mine_feedback_content: '反馈内容',
  ui_mine_clear_cache_module: '清除模块缓存',
  ui_mine_clear_cache_photo: '清除图片缓存',
  ui_mine_open_work_menu: '打开工作菜单',
  ui_mine_keep_360_view: '保持360视图',
  ui_mine_keep_list_right_swipe: '保持列表右滑',
  ui_mine_keep_form_view: '保持表单视图',
  ui_mine_attendance_notice: '考勤提醒',
  ui_mine_attendance_notice_sound: '提醒声音',
  ui_mine_attendance_notice_vibration: '提醒振动',
  ui_mine_attendance_go_to_work_notice: '上班提醒',
  ui_mine_attendance_go_off_work_notice: '下班提醒',
  ui_mine_modify_password: '修改密码',
  ui_mine_reset_password: '重置密码',
  ui_mine_gesture_unlock: '手势解锁',
  ui_mine_setting_gesture: '设置手势',
  ui_mine_modify_gesture: '修改手势',
  ui_mine_old_password: '原密码',
  ui_mine_new_password: '新密码',
  ui_mine_confirm_new_password: '确认新密码',
  ui_mine_arrival_time_notice: '到点提醒',
  ui_mine_advance5_minutes: '提前5分钟',
  ui_mine_advance10_minutes: '提前10分钟',
  ui_mine_advance15_minutes: '提前15分钟',
  ui_mine_advance30_minutes: '提前30分钟',
  ui_mine_delay5_minutes: '延迟5分钟',
  ui_mine_delay10_minutes: '延迟10分钟',
  ui_mine_delay15_minutes: '延迟15分钟',
  ui_mine_delay30_minutes: '延迟30分钟',
  ui_custom_share_view_we_chat_friend: '微信好友',
  ui_custom_share_view_we_chat_friend_circle: '朋友圈',
  ui_custom_share_view_share: '分享',
  ui_custom_filter_view_reset: '重置',
  ui_custom_filter_view_confirm: '确定',
  ui_list_search: '搜索',
  ui_list_global_search: '全局搜索',
  ui_list_filter: '筛选',
  ui_list_all: '全部',
  ui_list_wait_yearly_inspection: '待年检',
  ui_list_expired: '已过期',
  ui_list_overdue: '已逾期',
  ui_list_wait_processed: '待处理',
  ui_list_already_processed: '已处理',
  ui_list_wait_follow: '待跟进',
  ui_list_wait_auditing_task: '待审核任务',
  ui_list_wait_receive_task: '待接收任务',
  ui_list_already_dispatched_task: '已派工任务',
  ui_list_already_auditing_task: '已审核任务',
  ui_list_read: '已读',
  ui_list_unread: '未读',
  ui_list_daily_report: '日报',
  ui_list_weekly_report: '周报',
  ui_list_monthly_report: '月报',
  ui_list_my_share: '我的分享',
  ui_list_share_it_with_me: '分享给我的',
  ui_list_install_task: '安装任务',
  ui_list_repair_task: '维修任务',
  ui_list_my_customer: '我的客户',
  ui_list_share_customer: '共享客户',
  ui_list_record_number: '记录数',
  ui_list_similar_customer_list: '相似客户列表',
  ui_list_empty_view_empty_record: '暂无记录',
  ui_list_comment_list: '评论列表',
  ui_list_audit_list: '审核列表',
  ui_list_photo_list: '照片列表',
  ui_list_remind_message: '提醒消息',
  ui_list_audited: '已审核',
  ui_list_not_audited: '未审核',
  ui_show_record_base_info: '基本信息',
  ui_form_set_empty: '置空',
  ui_form_empty: '空',
  ui_form_task_view: '任务视图',
  ui_form_sign_on: '签到',
  ui_form_sign_out: '签退',
  ui_form_customer_transfer: '客户转移',
  ui_form_auditing_people: '审核人',
  ui_form_auditing_time: '审核时间',
  ui_form_auditing_result: '审核结果',
  ui_form_auditing_opinion: '审核意见',
  ui_form_name: '名称',
  ui_form_start_time: '开始时间',
  ui_form_end_time: '结束时间',
  ui_form_duration: '时长',
  ui_form_owner: '所属者',
  ui_form_assignee: '处理人',
  ui_form_remark: '备注',
  ui_form_location: '位置',
  ui_form_photos: '照片',
  ui_form_roll_back_node: '退回节点',
  ui_form_number: '编号',
  ui_form_change_apply: '变更申请',
  ui_form_data_change: '数据变更',
  ui_form_employee: '员工',
  ui_form_transfer_attached_object: '转移附属对象',
  ui_form_apply_reason: '申请理由',
  ui_field_logistics_info: '物流信息',
  ui_field_location: '位置',
  ui_field_please_input_keyword: '请输入关键字',
  ui_field_please_click_view: '请点击查看',
  ui_transport_locus_trace_plot: '轨迹图',
  ui_outside_record_title: '外勤记录',
  ui_outside_record_remark_placeholder: '请输入备注',
  ui_outside_record_customer: '客户',
  ui_outside_record_contact: '联系人',
  ui_emp_locus_detail: '详情',
  ui_emp_locus_details_list: '明细列表',
  ui_emp_locus_start: '起点',
  ui_emp_locus_end: '终点',
  ui_emp_locus_upload_location: '上传位置',
  ui_schedule_schedule: '日程安排',
  ui_schedule_schedule_summary: '日程汇总',
  ui_schedule_plan_visit_count: '计划拜访数',
  ui_schedule_temp_visit_count: '临时拜访数',
  ui_schedule_search_bar_placeholder: '搜索员工',
  ui_attendance_title: '考勤打卡',
  ui_attendance_attendance_record: '考勤记录',
  ui_attendance_attendance_place: '考勤地点',
  ui_attendance_attendance_address: '考勤地址',
  ui_attendance_current_location: '当前位置',
  ui_attendance_max_offset: '最大偏移',
  ui_attendance_current_offset: '当前偏移',
  ui_attendance_relocation: '重新定位',
  ui_attendance_clock_in: '打卡',
  ui_attendance_statistics: '统计',
  ui_attendance_go_to_work: '上班',
  ui_attendance_go_off_work: '下班',
  ui_gesture_password_please_input_gesture_password: '请输入手势密码',
  ui_gesture_password_please_input_new_gesture_password: '请输入新手势密码',
  ui_gesture_password_please_reinput_new_gesture_password: '请再次输入新手势密码',
  ui_gesture_password_please_input_old_gesture_password: '请输入原手势密码',
  ui_gesture_password_forget_gesture: '忘记手势',
  ui_gesture_password_change_account: '切换账号',
  ui_gesture_password_setting_gesture_warning: '至少连接4个点，请重新设置',
  ui_gesture_password_modify_gesture_warning: '手势密码错误，请重新输入',
  ui_scheduling_attendance_title: '排班考勤',
  ui_scheduling_attendance_clock_in_record: '打卡记录',
  ui_scheduling_attendance_my_scheduling: '我的排班',
  ui_scheduling_attendance_clock_in: '打卡',
  ui_scheduling_attendance_fill_in_explain: '填写说明',
  ui_scheduling_attendance_completed_explain: '已填写说明',
  ui_scheduling_attendance_late: '迟到',
  ui_scheduling_attendance_leave_early: '早退',
  ui_scheduling_attendance_break_away_from_Work: '脱岗',
  ui_scheduling_attendance_no_clock_in: '未打卡',
  ui_scheduling_attendance_clock_in_detail: '打卡详情',
  ui_scheduling_attendance_clock_in_time_text: '打卡时间',
  ui_scheduling_attendance_clock_in_location: '打卡地点',
  ui_scheduling_attendance_atd_location: '考勤地点',
  ui_my_task_wf_audit: '审核',
  ui_my_task_wf_approval_process: '审批流程',
  ui_my_task_wf_approval_list: '审批列表',
  ui_my_task_wf_history_approval: '历史审批',
  ui_my_task_wf_not_adopt: '不通过',
  ui_my_task_wf_process_chart: '流程图',
  ui_my_task_wf_to_be_audited: '待审核',
  ui_my_task_wf_select_roll_back_node: '选择退回节点',
  ui_print_model_model_list: '模板列表',
  ui_print_model_download: '下载',
  ui_print_model_turn_to_pdf: '转为PDF',
  ui_print_model_downloaded: '已下载',
  ui_enterprise_business: '工商信息',
  ui_clock_in_browse_all: '查看全部',
  ui_outworker_clock_in_remark: '备注',
  ui_outworker_clock_in_photo: '拍照',
  ui_outworker_clock_in_clock_in_record: '打卡记录',
  ui_outworker_clock_in_go_to_work_clock_in: '上班打卡',
  ui_outworker_clock_in_go_off_work_clock_in: '下班打卡',
  ui_outworker_clock_in_clocked: '已打卡',
  ui_outworker_clock_in_clock_in_view: '打卡查看',
  search_time_range: '时间范围',
  search_dept: '部门',
  search_power_range: '权限范围',
  search_search_type: '搜索类型',
  search_range: '范围',
  search_today: '今天',
  search_this_week: '本周',
  search_this_month: '本月',
  search_this_year: '本年',
  search_yesterday: '昨天',
  search_last_week: '上周',
  search_last_month: '上月',
  search_last_year: '去年',
  search_tomorrow: '明天',
  search_next_week: '下周',
  search_next_month: '下月',
  search_custom_time: '自定义时间',
  search_start_date: '开始日期',
  search_end_date: '结束日期',
  search_before_last_year: '前年',
  search_this_dept: '本部门',
  search_include_subordinate: '包含下属',
  search_customer: '客户',
  search_customer_follow: '客户跟进',
  search_sale_chance: '销售机会',
  search_sale_chance_follow: '销售机会跟进',
  search_contract_order: '合同订单',
  search_contract_order_money: '合同订单金额',
  search_pay_money: '回款金额',
  search_sale_chance_number: '销售机会数',
  search_intra_group: '组内',
  search_only_me: '仅本人',
  operation_confirm: '确定',
  operation_cancel: '取消',
  operation_submit: '提交',
  operation_save: '保存',
  operation_edit: '编辑',
  operation_back: '返回',
  operation_photo_library: '相册',
  operation_history: '历史',
  operation_search: '搜索',
  operation_clear: '清除',
  operation_operation: '操作',
  operation_scan: '扫一扫',
  operation_scan_card: '扫名片',
  operation_add: '新增',
  operation_enter_list: '进入列表',
  operation_claim_task: '认领任务',
  operation_auditing_task: '审核任务',
  operation_joint_auditing_task: '会签',
  operation_transfer_task: '转交任务',
  operation_cancel_claim_task: '取消认领',
  operation_look_object_data: '查看对象数据',
  operation_modify: '修改',
  operation_comment_list: '评论列表',
  operation_batch_claim: '批量认领',
  operation_batch_audit: '批量审核',
  operation_audit_chart: '审核流程图',
  operation_delete: '删除',
  operation_send_email: '发送邮件',
  operation_to_read: '标为已读',
  remind_remind: '提醒',
  remind_alert: '提示',
  remind_update_remind: '更新提醒',
  remind_cancel: '取消',
  remind_confirm: '确定',
  remind_submit: '提交',
  remind_not_update_for_now: '暂不更新',
  remind_update_for_now: '立即更新',
  remind_bind_clue: '绑定线索',
  remind_refresh: '刷新',
  remind_do_you_want_to_dissolve_the_group: '确定要解散该群组吗？',
  remind_do_you_want_to_leave_the_group: '确定要退出该群组吗？',
  remind_do_you_want_to_remove_the_group_member: '确定要移除该群成员吗？',
  remind_you_are_invited_to_join_the_group: '您被邀请加入群组',
  remind_forget_gesture_message: '忘记手势密码需要重新登录',
  remind_forget_gesture_placeholder: '请输入登录密码',
  remind_scan_card_message: '是否扫描名片？',
  remind_clear_avatar_message: '确定要清除头像吗？',
  remind_clear_cache_module_message: '确定要清除模块缓存吗？',
  remind_clear_cache_photo_message: '确定要清除图片缓存吗？',
  remind_batch_delete_record_message: '确定要删除选中的记录吗？',
  remind_delete_message: '确定要删除吗？',
  remind_re_audit_message: '确定要重新审核吗？',
  remind_submit_location_message: '确定要提交位置吗？',
  remind_allocate_message: '确定要分配吗？',
  remind_joint_auditing_task_message: '确定要会签吗？',
  remind_transfer_task_message: '确定要转交任务吗？',
  remind_refuse_task_message: '确定要拒绝任务吗？',
  remind_receive_task_message: '确定要接收任务吗？',
  remind_cancel_claim_task_message: '确定要取消认领吗？',
  remind_claim_task_message: '确定要认领任务吗？',
  remind_reset_password_message: '确定要重置密码吗？',
  remind_back_reminder_when_form_insert_editing_message: '新增内容尚未保存，确定要返回吗？',
  remind_back_reminder_when_form_editing_message: '修改内容尚未保存，确定要返回吗？',
  remind_business_info_contain_customer_message: '该工商信息已关联客户',
  remind_form_insert_editing_when_restore_scene_message: '是否恢复上次未保存的内容？',
  remind_operation_is_disabled_message: '该操作已被禁用',
  sheet_call_telephone: '拨打电话',
  sheet_operation_list: '操作列表',
  sheet_cancel: '取消',
  sheet_clear: '清除',
  sheet_temp_save: '暂存',
  sheet_call: '呼叫',
  sheet_camera: '拍照',
  sheet_photo_library: '从相册选择',
  sheet_clear_avatar: '清除头像',
  sheet_camera_make_avatar: '拍照设置头像',
  sheet_photo_library_make_avatar: '从相册设置头像',
  sheet_user_original_photo: '使用原图',
  sheet_edit_photo: '编辑照片',
  sheet_scan_obtain: '扫描获取',
  sheet_manually_fill_in: '手动填写',
  sheet_adopt: '通过',
  sheet_not_adopt: '不通过',
  sheet_sign_on: '签到',
  sheet_sign_out: '签退',
  sheet_update_customer: '更新客户',
  sheet_add_customer: '新增客户',
  sheet_add_contact: '新增联系人',
  sheet_product_list: '产品列表',
  sheet_product_collect_list: '产品收藏列表',
  hint_applying: '申请中...',
  hint_auditing: '审核中...',
  hint_distributing: '分配中...',
  hint_downloading: '下载中...',
  hint_positioning: '定位中...',
  hint_updating: '更新中...',
  hint_fast_operation_must_be_custom_added: '快捷操作须自定义添加',
  hint_no_order_taking_power: '没有接单权限',
  hint_no_result_was_querying: '没有查询到结果',
  hint_group_not_less_than_2_members: '群组成员不能少于2人',
  hint_group_name_not_empty: '群名称不能为空',
  hint_it_is_the_latest_version: '已是最新版本',
  hint_old_password_can_not_be_empty: '原密码不能为空',
  hint_new_password_can_not_be_empty: '新密码不能为空',
  hint_new_password_format_error: '新密码格式错误',
  hint_confirm_new_password_can_not_be_empty: '确认新密码不能为空',
  hint_confirm_new_password_failure: '两次输入的密码不一致',
  hint_task_may_have_been_audited: '任务可能已被审核',
  hint_no_record_of_operating_conditions: '没有符合操作条件的记录',
  hint_please_select_record: '请选择记录',
  hint_start_date_must_be_less_than_the_end_date: '开始日期必须小于结束日期',
  hint_end_date_must_be_greater_than_the_start_date: '结束日期必须大于开始日期',
  hint_list_module_id_is_empty: '列表模块ID为空',
  hint_list_view_id_is_empty: '列表视图ID为空',
  hint_please_specify_the_owner_for_the_parent_form: '请先为主表指定所属者',
  hint_please_select_new_parts: '请选择新配件',
  hint_module_not_configured: '模块未配置',
  hint_view_not_configure: '视图未配置',
  hint_operation_not_configure: '操作未配置',
  hint_value_field_is_not_configured: '取值字段未配置',
  hint_please_select_province_first: '请先选择省份',
  hint_missing_configuration_parameters: '缺少配置参数',
  hint_relation_field_not_configured: '关联字段未配置',
  hint_customer_is_not_in_idle_state_and_cannot_apply: '客户不是空闲状态，不能申请',
  hint_dept_allocation_is_not_in_idle_state_and_cannot_apply: '部门分配不是空闲状态，不能申请',
  hint_customer_is_not_allocated_to_the_dept_and_cannot_apply: '客户未分配到本部门，不能申请',
  hint_customer_is_not_applying_and_cannot_apply_for_audit: '客户不在申请中，不能申请审核',
  hint_customer_is_in_idle_state_and_cannot_recover: '客户是空闲状态，不能回收',
  hint_customer_is_applying_and_cannot_recover: '客户在申请中，不能回收',
  hint_already_built_install_order_and_cannot_build: '已生成安装单，不能重复生成',
  hint_pull_module_not_configured: '拉取模块未配置',
  hint_pull_rule_not_configured: '拉取规则未配置',
  hint_not_get_the_location: '未获取到位置',
  hint_past_the_clock_in_time: '已过打卡时间',
  hint_no_to_click_in_time: '未到打卡时间',
  hint_distance_is_too_far_cannot_clock_in: '距离太远，不能打卡',
  hint_remark_is_required: '备注必填',
  hint_photo_is_required: '照片必填',
  hint_clock_in_success: '打卡成功',
  hint_supplement_success: '补卡成功',
  hint_transport_locus_record_is_empty: '运输轨迹记录为空',
  hint_logistics_data_is_empty: '物流数据为空',
  hint_data_dict_non_existent: '数据字典不存在',
  hint_this_account_is_landed_on_other_devices: '该账号已在其他设备登录',
  hint_url_not_configure: 'URL未配置',
  hint_value_param_not_configure: '取值参数未配置',
  hint_customer_do_not_meet_transfer_requirements: '客户不满足转移条件',
  hint_recovery_validate_failed: '回收验证失败',
  hint_failed_to_get_audit_param: '获取审核参数失败',
  hint_speech_to_text_not_available: '语音识别不可用',
  hint_please_open_speech_recognizer_authorization: '请开启语音识别权限',
  hint_customer_already_exists: '客户已存在',
  hint_customer_owner_validate: '客户所属者验证未通过',
  hint_contact_already_exists: '联系人已存在',
  error_request_data_failure: '请求数据失败',
  error_network_is_not_available: '网络不可用',
  error_file_upload_failure: '文件上传失败',
  error_file_build_failure: '文件生成失败',
  error_url_create_failure: 'URL生成失败',
  error_afresh_login_failure: '重新登录失败',
  error_login_check_failure: '登录验证失败',
  error_download_file_failure: '文件下载失败',
  error_parse_picture_failure: '图片解析失败',
  error_load_module_failure: '模块加载失败',
  error_load_workbench_portal_failure: '工作台加载失败',
  error_fast_operation_configure_error: '快捷操作配置错误',
  error_load_mine_info_failure: '个人信息加载失败',
  error_clear_avatar_failure: '清除头像失败',
  error_submit_avatar_failure: '上传头像失败',
  error_create_group_failure: '创建群组失败',
  error_destroy_group_failure: '解散群组失败',
  error_leave_group_failure: '退出群组失败',
  error_remove_group_member_failure: '移除群成员失败',
  error_add_failure: '添加失败',
  error_group_name_modify_failure: '群名称修改失败',
  error_group_description_modify_failure: '群描述修改失败',
  error_gesture_unlock_modify_failure: '手势解锁修改失败',
  error_gesture_password_setting_failure: '手势密码设置失败',
  error_modify_password_failure: '修改密码失败',
  error_delete_failure: '删除失败',
  error_get_data_dict_failure: '获取数据字典失败',
  error_submit_failure: '提交失败',
  error_save_failure: '保存失败',
  error_get_serial_number_failure: '获取编号失败',
  error_application_failure: '申请失败',
  error_audit_failure: '审核失败',
  error_apply_audit_failure: '申请审核失败',
  error_allocation_failure: '分配失败',
  error_get_location_failure: '获取位置失败',
  error_operation_failure: '操作失败',
  error_allocate_failure: '分配失败',
  error_joint_auditing_task_failure: '会签失败',
  error_transfer_task_failure: '转交任务失败',
  error_refuse_task_failure: '拒绝任务失败',
  error_receive_task_failure: '接收任务失败',
  error_cancel_claim_task_failure: '取消认领失败',
  error_claim_task_failure: '认领任务失败',
  error_load_transport_locus_failure: '运输轨迹加载失败',
  error_parse_transport_locus_failure: '运输轨迹解析失败',
  error_load_logistics_data_failure: '物流数据加载失败',
  error_upload_picture_failure: '图片上传失败',
  error_load_emp_locus_failure: '员工轨迹加载失败',
  error_upload_location_failure: '位置上传失败',
  error_clock_in_failure: '打卡失败',
  error_supplement_failure: '补卡失败',
  error_load_clock_in_configure_data_failure: '打卡配置加载失败',
  error_load_statistics_data_failure: '统计数据加载失败',
  error_load_clock_in_calendar_data_failure: '打卡日历加载失败',
  error_load_express_company_failure: '快递公司加载失败',
  error_load_option_failure: '选项加载失败',
  error_load_my_scheduling_failure: '我的排班加载失败',
  error_load_print_model_failure: '打印模板加载失败',
  error_load_export_file_failure: '导出文件加载失败',
  other_true: '是',
  other_false: '否',
  other_null: '空',
  other_sunday: '星期日',
  other_monday: '星期一',
  other_tuesday: '星期二',
  other_wednesday: '星期三',
  other_thursday: '星期四',
  other_friday: '星期五',
  other_saturday: '星期六',
} as const;

export type PlainTranslationKey = keyof typeof PLAIN_FALLBACKS;

/** Keys of the templates; each is the key of the member of the same name. */
const TEMPLATE_KEYS: readonly string[] = [
  'ui_work_attendance_late_message',
  'ui_work_attendance_leave_early_message',
  'ui_work_attendance_go_to_work_time',
  'ui_work_attendance_go_off_work_time',
  'ui_work_attendance_clock_in_time',
  'ui_work_attendance_statistics_day',
  'ui_work_attendance_statistics_item',
  'ui_work_attendance_statistics_item2',
  'ui_mine_attendance_advance_duration',
  'ui_mine_attendance_delay_duration',
  'ui_form_decode_prefix',
  'ui_form_detail_records_count',
  'ui_emp_locus_emp_route',
  'ui_emp_locus_emp_list_of_routes',
  'ui_emp_locus_emp_detail_of_routes',
  'ui_attendance_already_clock_in_text',
  'ui_attendance_current_date',
  'ui_scheduling_attendance_go_to_work_time',
  'ui_scheduling_attendance_go_off_work_time',
  'ui_scheduling_attendance_clock_in_time',
  'ui_outworker_clock_in_please_enter',
  'remind_custom_confirm_message',
  'remind_version_update_message',
  'remind_repeat_update_message',
  'remind_allocation_recovery_message',
  'remind_apply_recovery_message',
  'remind_apply_audit_recovery_message',
  'hint_validate_field',
  'hint_field_must_be_unique',
  'hint_field_is_required',
  'is_not_zero_field_is_required',
  'hint_field_max_length_validate',
  'hint_field_min_length_validate',
  'hint_field_must_be_number',
  'hint_field_must_be_the_letter',
  'hint_field_must_be_number_or_the_letter',
  'hint_field_format_error',
  'hint_field_max_value_validate',
  'hint_field_min_value_validate',
  'hint_field_not_verified',
  'hint_detail_field_not_verified',
  'hint_field_must_be_greater_than_validate',
  'hint_field_must_be_greater_than_or_equal_to_validate',
  'hint_field_must_be_less_than_validate',
  'hint_field_must_be_less_than_or_equal_to_validate',
  'hint_please_input_field_first',
  'hint_no_eligible_conditional_field',
  'hint_file_upload_failure',
  'hint_associate_required_of_required',
  'hint_associate_required_of_unique',
];

/** Every key of the catalogue, templates included. */
export const TRANSLATION_KEYS: readonly string[] = [...Object.keys(PLAIN_FALLBACKS), ...TEMPLATE_KEYS];

const plain = (key: PlainTranslationKey): string => LanguagesUtil.lookup(key, PLAIN_FALLBACKS[key]);

/** The text catalogue: plain texts as getters, templates as functions; both follow the latest dictionary. */
export class TranslationTable {
  /** Has no key: never translated. */
  static readonly operationAllToRead = '全部已读';

  static replaceSentence(text: string, values: TemplateValues): string {
    return replaceSentence(text, values);
  }

  static get uiTabBarMainTitle(): string {
    return plain('ui_tab_bar_main_title');
  }
  static get uiTabBarMessageTitle(): string {
    return plain('ui_tab_bar_message_title');
  }
  static get uiTabBarWorkTitle(): string {
    return plain('ui_tab_bar_work_title');
  }
  static get uiTabBarSupportTitle(): string {
    return plain('ui_tab_bar_support_title');
  }
  static get uiTabBarMineTitle(): string {
    return plain('ui_tab_bar_mine_title');
  }
  static get uiWorkbenchFilter(): string {
    return plain('ui_workbench_filter');
  }
  static get uiWorkbenchNavigationBarBoard(): string {
    return plain('ui_workbench_navigation_bar_board');
  }
  static get uiWorkbenchNavigationBarChart(): string {
    return plain('ui_workbench_navigation_bar_chart');
  }
  static get uiWorkbenchBarChartNoData(): string {
    return plain('ui_workbench_bar_chart_no_data');
  }
  static get uiWorkbenchBarChartAimOrderMoney(): string {
    return plain('ui_workbench_bar_chart_aim_order_money');
  }
  static get uiWorkbenchBarChartAimOrderMoneyComplete(): string {
    return plain('ui_workbench_bar_chart_aim_order_money_complete');
  }
  static get uiWorkbenchBarChartAimPayMoney(): string {
    return plain('ui_workbench_bar_chart_aim_pay_money');
  }
  static get uiWorkbenchBarChartAimPayMoneyComplete(): string {
    return plain('ui_workbench_bar_chart_aim_pay_money_complete');
  }
  static get uiMessageNotificationMessage(): string {
    return plain('ui_message_notification_message');
  }
  static get uiMessageNotificationMessageContent(): string {
    return plain('ui_message_notification_message_content');
  }
  static get uiMessageBulletinMessage(): string {
    return plain('ui_message_bulletin_message');
  }
  static get uiMessageMyTaskWFMessage(): string {
    return plain('ui_message_my_task_wf_message');
  }
  static get uiMessageGroup(): string {
    return plain('ui_message_group');
  }
  static get uiMessageContacts(): string {
    return plain('ui_message_contacts');
  }
  static get uiMessageGroupChat(): string {
    return plain('ui_message_group_chat');
  }
  static get uiMessageGroupName(): string {
    return plain('ui_message_group_name');
  }
  static get uiMessageGroupDescription(): string {
    return plain('ui_message_group_description');
  }
  static get uiMessageGroupInfo(): string {
    return plain('ui_message_group_info');
  }
  static get uiMessageAddGroupChat(): string {
    return plain('ui_message_add_group_chat');
  }
  static get uiMessageCreateGroup(): string {
    return plain('ui_message_create_group');
  }
  static get uiMessageDestroyGroup(): string {
    return plain('ui_message_destroy_group');
  }
  static get uiMessageLeaveGroup(): string {
    return plain('ui_message_leave_group');
  }
  static get uiMessageOpenMessage(): string {
    return plain('ui_message_open_message');
  }
  static get uiMessageYouHaveNewMessage(): string {
    return plain('ui_message_you_have_new_message');
  }
  static get uiMessageYouHaveIncomingCall(): string {
    return plain('ui_message_you_have_incoming_call');
  }
  static get uiMessageAnswerTheCall(): string {
    return plain('ui_message_answer_the_call');
  }
  static get uiWorkAttendanceTitle(): string {
    return plain('ui_work_attendance_title');
  }
  static get uiWorkAttendanceNotAttendanceRange(): string {
    return plain('ui_work_attendance_not_attendance_range');
  }
  static get uiWorkAttendanceEnteredAttendanceRange(): string {
    return plain('ui_work_attendance_entered_attendance_range');
  }
  static get uiWorkAttendanceGoOutToWorkClockIn(): string {
    return plain('ui_work_attendance_go_out_to_work_clock_in');
  }
  static get uiWorkAttendanceClockInCalendar(): string {
    return plain('ui_work_attendance_clock_in_calendar');
  }
  static get uiWorkAttendanceApplySupplement(): string {
    return plain('ui_work_attendance_apply_supplement');
  }
  static get uiWorkAttendanceUpdateClockIn(): string {
    return plain('ui_work_attendance_update_clock_in');
  }
  static get uiWorkAttendanceSupplementTime(): string {
    return plain('ui_work_attendance_supplement_time');
  }
  static get uiWorkAttendanceCertifier(): string {
    return plain('ui_work_attendance_certifier');
  }
  static get uiWorkAttendanceLocation(): string {
    return plain('ui_work_attendance_location');
  }
  static get uiWorkAttendanceApplying(): string {
    return plain('ui_work_attendance_applying');
  }
  static get uiWorkAttendanceLate(): string {
    return plain('ui_work_attendance_late');
  }
  static get uiWorkAttendanceLeaveEarly(): string {
    return plain('ui_work_attendance_leave_early');
  }
  static get uiWorkAttendanceLack(): string {
    return plain('ui_work_attendance_lack');
  }
  static get uiWorkAttendanceWorkDays(): string {
    return plain('ui_work_attendance_work_days');
  }
  static get uiWorkAttendanceAttendanceDays(): string {
    return plain('ui_work_attendance_attendance_days');
  }
  static get uiWorkAttendanceAbsent(): string {
    return plain('ui_work_attendance_absent');
  }
  static get uiWorkAttendanceOvertime(): string {
    return plain('ui_work_attendance_overtime');
  }
  static get uiWorkAttendanceOutside(): string {
    return plain('ui_work_attendance_outside');
  }
  static get uiWorkAttendanceBusinessTrip(): string {
    return plain('ui_work_attendance_business_trip');
  }
  static get uiWorkAttendanceLeave(): string {
    return plain('ui_work_attendance_leave');
  }
  static get uiWorkAttendanceSupplement(): string {
    return plain('ui_work_attendance_supplement');
  }
  static get uiWorkAttendanceRefreshLocation(): string {
    return plain('ui_work_attendance_refresh_location');
  }
  static get uiWorkAttendanceClockInInfo(): string {
    return plain('ui_work_attendance_clock_in_info');
  }
  static get uiWorkAttendanceRemark(): string {
    return plain('ui_work_attendance_remark');
  }
  static get uiWorkAttendancePhoto(): string {
    return plain('ui_work_attendance_photo');
  }
  static get uiWorkAttendanceSupplementRemark(): string {
    return plain('ui_work_attendance_supplement_remark');
  }
  static get uiWorkPreSaleManagement(): string {
    return plain('ui_work_pre_sale_management');
  }
  static get uiWorkSaleManagement(): string {
    return plain('ui_work_sale_management');
  }
  static get uiWorkAfterSaleManagement(): string {
    return plain('ui_work_after_sale_management');
  }
  static get uiWorkOther(): string {
    return plain('ui_work_other');
  }
  static get uiMineMineInfo(): string {
    return plain('ui_mine_mine_info');
  }
  static get uiMineMineFiles(): string {
    return plain('ui_mine_mine_files');
  }
  static get uiMineSecureCenter(): string {
    return plain('ui_mine_secure_center');
  }
  static get uiMineAboutUs(): string {
    return plain('ui_mine_about_us');
  }
  static get uiMineFeedback(): string {
    return plain('ui_mine_feedback');
  }
  static get uiMineSystemSetting(): string {
    return plain('ui_mine_system_setting');
  }
  static get uiMineVersionInfo(): string {
    return plain('ui_mine_version_info');
  }
  static get uiMineLogout(): string {
    return plain('ui_mine_logout');
  }
  static get uiMineContactUs(): string {
    return plain('ui_mine_contact_us');
  }
  static get uiMineLatestVersion(): string {
    return plain('ui_mine_latest_version');
  }
  static get uiMineGiveMeScore(): string {
    return plain('ui_mine_give_me_score');
  }
  static get uiMineFeedbackContent(): string {
    return plain('ui_mine_feedback_content');
  }
  static get uiMineClearCacheModule(): string {
    return plain('ui_mine_clear_cache_module');
  }
  static get uiMineClearCachePhoto(): string {
    return plain('ui_mine_clear_cache_photo');
  }
  static get uiMineOpenWorkMenu(): string {
    return plain('ui_mine_open_work_menu');
  }
  static get uiMineKeep360View(): string {
    return plain('ui_mine_keep_360_view');
  }
  static get uiMineKeepListRightSwipe(): string {
    return plain('ui_mine_keep_list_right_swipe');
  }
  static get uiMineKeepFormView(): string {
    return plain('ui_mine_keep_form_view');
  }
  static get uiMineAttendanceNotice(): string {
    return plain('ui_mine_attendance_notice');
  }
  static get uiMineAttendanceNoticeSound(): string {
    return plain('ui_mine_attendance_notice_sound');
  }
  static get uiMineAttendanceNoticeVibration(): string {
    return plain('ui_mine_attendance_notice_vibration');
  }
  static get uiMineAttendanceGoToWorkNotice(): string {
    return plain('ui_mine_attendance_go_to_work_notice');
  }
  static get uiMineAttendanceGoOffWorkNotice(): string {
    return plain('ui_mine_attendance_go_off_work_notice');
  }
  static get uiMineModifyPassword(): string {
    return plain('ui_mine_modify_password');
  }
  static get uiMineResetPassword(): string {
    return plain('ui_mine_reset_password');
  }
  static get uiMineGestureUnlock(): string {
    return plain('ui_mine_gesture_unlock');
  }
  static get uiMineSettingGesture(): string {
    return plain('ui_mine_setting_gesture');
  }
  static get uiMineModifyGesture(): string {
    return plain('ui_mine_modify_gesture');
  }
  static get uiMineOldPassword(): string {
    return plain('ui_mine_old_password');
  }
  static get uiMineNewPassword(): string {
    return plain('ui_mine_new_password');
  }
  static get uiMineConfirmNewPassword(): string {
    return plain('ui_mine_confirm_new_password');
  }
  static get uiMineArrivalTimeNotice(): string {
    return plain('ui_mine_arrival_time_notice');
  }
  static get uiMineAdvance5Minutes(): string {
    return plain('ui_mine_advance5_minutes');
  }
  static get uiMineAdvance10Minutes(): string {
    return plain('ui_mine_advance10_minutes');
  }
  static get uiMineAdvance15Minutes(): string {
    return plain('ui_mine_advance15_minutes');
  }
  static get uiMineAdvance30Minutes(): string {
    return plain('ui_mine_advance30_minutes');
  }
  static get uiMineDelay5Minutes(): string {
    return plain('ui_mine_delay5_minutes');
  }
  static get uiMineDelay10Minutes(): string {
    return plain('ui_mine_delay10_minutes');
  }
  static get uiMineDelay15Minutes(): string {
    return plain('ui_mine_delay15_minutes');
  }
  static get uiMineDelay30Minutes(): string {
    return plain('ui_mine_delay30_minutes');
  }
  static get uiCustomShareViewWeChatFriend(): string {
    return plain('ui_custom_share_view_we_chat_friend');
  }
  static get uiCustomShareViewWeChatFriendCircle(): string {
    return plain('ui_custom_share_view_we_chat_friend_circle');
  }
  static get uiCustomShareViewShare(): string {
    return plain('ui_custom_share_view_share');
  }
  static get uiCustomFilterViewReset(): string {
    return plain('ui_custom_filter_view_reset');
  }
  static get uiCustomFilterViewConfirm(): string {
    return plain('ui_custom_filter_view_confirm');
  }
  static get uiListSearch(): string {
    return plain('ui_list_search');
  }
  static get uiListGlobalSearch(): string {
    return plain('ui_list_global_search');
  }
  static get uiListFilter(): string {
    return plain('ui_list_filter');
  }
  static get uiListAll(): string {
    return plain('ui_list_all');
  }
  static get uiListWaitYearlyInspection(): string {
    return plain('ui_list_wait_yearly_inspection');
  }
  static get uiListExpired(): string {
    return plain('ui_list_expired');
  }
  static get uiListOverdue(): string {
    return plain('ui_list_overdue');
  }
  static get uiListWaitProcessed(): string {
    return plain('ui_list_wait_processed');
  }
  static get uiListAlreadyProcessed(): string {
    return plain('ui_list_already_processed');
  }
  static get uiListWaitFollow(): string {
    return plain('ui_list_wait_follow');
  }
  static get uiListWaitAuditingTask(): string {
    return plain('ui_list_wait_auditing_task');
  }
  static get uiListWaitReceiveTask(): string {
    return plain('ui_list_wait_receive_task');
  }
  static get uiListAlreadyDispatchedTask(): string {
    return plain('ui_list_already_dispatched_task');
  }
  static get uiListAlreadyAuditingTask(): string {
    return plain('ui_list_already_auditing_task');
  }
  static get uiListRead(): string {
    return plain('ui_list_read');
  }
  static get uiListUnread(): string {
    return plain('ui_list_unread');
  }
  static get uiListDailyReport(): string {
    return plain('ui_list_daily_report');
  }
  static get uiListWeeklyReport(): string {
    return plain('ui_list_weekly_report');
  }
  static get uiListMonthlyReport(): string {
    return plain('ui_list_monthly_report');
  }
  static get uiListMyShare(): string {
    return plain('ui_list_my_share');
  }
  static get uiListShareItWithMe(): string {
    return plain('ui_list_share_it_with_me');
  }
  static get uiListInstallTask(): string {
    return plain('ui_list_install_task');
  }
  static get uiListRepairTask(): string {
    return plain('ui_list_repair_task');
  }
  static get uiListMyCustomer(): string {
    return plain('ui_list_my_customer');
  }
  static get uiListShareCustomer(): string {
    return plain('ui_list_share_customer');
  }
  static get uiListRecordNumber(): string {
    return plain('ui_list_record_number');
  }
  static get uiListSimilarCustomerList(): string {
    return plain('ui_list_similar_customer_list');
  }
  static get uiListEmptyViewEmptyRecord(): string {
    return plain('ui_list_empty_view_empty_record');
  }
  static get uiListCommentList(): string {
    return plain('ui_list_comment_list');
  }
  static get uiListAuditList(): string {
    return plain('ui_list_audit_list');
  }
  static get uiListPhotoList(): string {
    return plain('ui_list_photo_list');
  }
  static get uiListRemindMessage(): string {
    return plain('ui_list_remind_message');
  }
  static get uiListAudited(): string {
    return plain('ui_list_audited');
  }
  static get uiListNotAudited(): string {
    return plain('ui_list_not_audited');
  }
  static get uiShowRecordBaseInfo(): string {
    return plain('ui_show_record_base_info');
  }
  static get uiFormSetEmpty(): string {
    return plain('ui_form_set_empty');
  }
  static get uiFormEmpty(): string {
    return plain('ui_form_empty');
  }
  static get uiFormTaskView(): string {
    return plain('ui_form_task_view');
  }
  static get uiFormSignOn(): string {
    return plain('ui_form_sign_on');
  }
  static get uiFormSignOut(): string {
    return plain('ui_form_sign_out');
  }
  static get uiFormCustomerTransfer(): string {
    return plain('ui_form_customer_transfer');
  }
  static get uiFormAuditingPeople(): string {
    return plain('ui_form_auditing_people');
  }
  static get uiFormAuditingTime(): string {
    return plain('ui_form_auditing_time');
  }
  static get uiFormAuditingResult(): string {
    return plain('ui_form_auditing_result');
  }
  static get uiFormAuditingOpinion(): string {
    return plain('ui_form_auditing_opinion');
  }
  static get uiFormName(): string {
    return plain('ui_form_name');
  }
  static get uiFormStartTime(): string {
    return plain('ui_form_start_time');
  }
  static get uiFormEndTime(): string {
    return plain('ui_form_end_time');
  }
  static get uiFormDuration(): string {
    return plain('ui_form_duration');
  }
  static get uiFormOwner(): string {
    return plain('ui_form_owner');
  }
  static get uiFormAssignee(): string {
    return plain('ui_form_assignee');
  }
  static get uiFormRemark(): string {
    return plain('ui_form_remark');
  }
  static get uiFormLocation(): string {
    return plain('ui_form_location');
  }
  static get uiFormPhotos(): string {
    return plain('ui_form_photos');
  }
  static get uiFormRollBackNode(): string {
    return plain('ui_form_roll_back_node');
  }
  static get uiFormNumber(): string {
    return plain('ui_form_number');
  }
  static get uiFormChangeApply(): string {
    return plain('ui_form_change_apply');
  }
  static get uiFormDataChange(): string {
    return plain('ui_form_data_change');
  }
  static get uiFormEmployee(): string {
    return plain('ui_form_employee');
  }
  static get uiFormTransferAttachedObject(): string {
    return plain('ui_form_transfer_attached_object');
  }
  static get uiFormApplyReason(): string {
    return plain('ui_form_apply_reason');
  }
  static get uiFieldLogisticsInfo(): string {
    return plain('ui_field_logistics_info');
  }
  static get uiFieldLocation(): string {
    return plain('ui_field_location');
  }
  static get uiFieldPleaseInputKeyword(): string {
    return plain('ui_field_please_input_keyword');
  }
  static get uiFieldPleaseClickView(): string {
    return plain('ui_field_please_click_view');
  }
  static get uiTransportLocusTracePlot(): string {
    return plain('ui_transport_locus_trace_plot');
  }
  static get uiOutsideRecordTitle(): string {
    return plain('ui_outside_record_title');
  }
  static get uiOutsideRecordRemarkPlaceholder(): string {
    return plain('ui_outside_record_remark_placeholder');
  }
  static get uiOutsideRecordCustomer(): string {
    return plain('ui_outside_record_customer');
  }
  static get uiOutsideRecordContact(): string {
    return plain('ui_outside_record_contact');
  }
  static get uiEmpLocusDetail(): string {
    return plain('ui_emp_locus_detail');
  }
  static get uiEmpLocusDetailsList(): string {
    return plain('ui_emp_locus_details_list');
  }
  static get uiEmpLocusStart(): string {
    return plain('ui_emp_locus_start');
  }
  static get uiEmpLocusEnd(): string {
    return plain('ui_emp_locus_end');
  }
  static get uiEmpLocusUploadLocation(): string {
    return plain('ui_emp_locus_upload_location');
  }
  static get uiScheduleSchedule(): string {
    return plain('ui_schedule_schedule');
  }
  static get uiScheduleScheduleSummary(): string {
    return plain('ui_schedule_schedule_summary');
  }
  static get uiSchedulePlanVisitCount(): string {
    return plain('ui_schedule_plan_visit_count');
  }
  static get uiScheduleTempVisitCount(): string {
    return plain('ui_schedule_temp_visit_count');
  }
  static get uiScheduleSearchBarPlaceholder(): string {
    return plain('ui_schedule_search_bar_placeholder');
  }
  static get uiAttendanceTitle(): string {
    return plain('ui_attendance_title');
  }
  static get uiAttendanceAttendanceRecord(): string {
    return plain('ui_attendance_attendance_record');
  }
  static get uiAttendanceAttendancePlace(): string {
    return plain('ui_attendance_attendance_place');
  }
  static get uiAttendanceAttendanceAddress(): string {
    return plain('ui_attendance_attendance_address');
  }
  static get uiAttendanceCurrentLocation(): string {
    return plain('ui_attendance_current_location');
  }
  static get uiAttendanceMaxOffset(): string {
    return plain('ui_attendance_max_offset');
  }
  static get uiAttendanceCurrentOffset(): string {
    return plain('ui_attendance_current_offset');
  }
  static get uiAttendanceRelocation(): string {
    return plain('ui_attendance_relocation');
  }
  static get uiAttendanceClockIn(): string {
    return plain('ui_attendance_clock_in');
  }
  static get uiAttendanceStatistics(): string {
    return plain('ui_attendance_statistics');
  }
  static get uiAttendanceGoToWork(): string {
    return plain('ui_attendance_go_to_work');
  }
  static get uiAttendanceGoOffWork(): string {
    return plain('ui_attendance_go_off_work');
  }
  static get uiGesturePasswordPleaseInputGesturePassword(): string {
    return plain('ui_gesture_password_please_input_gesture_password');
  }
  static get uiGesturePasswordPleaseInputNewGesturePassword(): string {
    return plain('ui_gesture_password_please_input_new_gesture_password');
  }
  static get uiGesturePasswordPleaseReinputNewGesturePassword(): string {
    return plain('ui_gesture_password_please_reinput_new_gesture_password');
  }
  static get uiGesturePasswordPleaseInputOldGesturePassword(): string {
    return plain('ui_gesture_password_please_input_old_gesture_password');
  }
  static get uiGesturePasswordForgetGesture(): string {
    return plain('ui_gesture_password_forget_gesture');
  }
  static get uiGesturePasswordChangeAccount(): string {
    return plain('ui_gesture_password_change_account');
  }
  static get uiGesturePasswordSettingGestureWarning(): string {
    return plain('ui_gesture_password_setting_gesture_warning');
  }
  static get uiGesturePasswordModifyGestureWarning(): string {
    return plain('ui_gesture_password_modify_gesture_warning');
  }
  static get uiSchedulingAttendanceTitle(): string {
    return plain('ui_scheduling_attendance_title');
  }
  static get uiSchedulingAttendanceClockInRecord(): string {
    return plain('ui_scheduling_attendance_clock_in_record');
  }
  static get uiSchedulingAttendanceMyScheduling(): string {
    return plain('ui_scheduling_attendance_my_scheduling');
  }
  static get uiSchedulingAttendanceClockIn(): string {
    return plain('ui_scheduling_attendance_clock_in');
  }
  static get uiSchedulingAttendanceFillInExplain(): string {
    return plain('ui_scheduling_attendance_fill_in_explain');
  }
  static get uiSchedulingAttendanceCompletedExplain(): string {
    return plain('ui_scheduling_attendance_completed_explain');
  }
  static get uiSchedulingAttendanceLate(): string {
    return plain('ui_scheduling_attendance_late');
  }
  static get uiSchedulingAttendanceLeaveEarly(): string {
    return plain('ui_scheduling_attendance_leave_early');
  }
  static get uiSchedulingAttendanceBreakAwayFromWork(): string {
    return plain('ui_scheduling_attendance_break_away_from_Work');
  }
  static get uiSchedulingAttendanceNoClockIn(): string {
    return plain('ui_scheduling_attendance_no_clock_in');
  }
  static get uiSchedulingAttendanceClockInDetail(): string {
    return plain('ui_scheduling_attendance_clock_in_detail');
  }
  static get uiSchedulingAttendanceClockInTimeText(): string {
    return plain('ui_scheduling_attendance_clock_in_time_text');
  }
  static get uiSchedulingAttendanceClockInLocation(): string {
    return plain('ui_scheduling_attendance_clock_in_location');
  }
  static get uiSchedulingAttendanceAtdLocation(): string {
    return plain('ui_scheduling_attendance_atd_location');
  }
  static get uiMyTaskWFAudit(): string {
    return plain('ui_my_task_wf_audit');
  }
  static get uiMyTaskWFApprovalProcess(): string {
    return plain('ui_my_task_wf_approval_process');
  }
  static get uiMyTaskWFApprovalList(): string {
    return plain('ui_my_task_wf_approval_list');
  }
  static get uiMyTaskWFHistoryApproval(): string {
    return plain('ui_my_task_wf_history_approval');
  }
  static get uiMyTaskWFNotAdopt(): string {
    return plain('ui_my_task_wf_not_adopt');
  }
  static get uiMyTaskWFProcessChart(): string {
    return plain('ui_my_task_wf_process_chart');
  }
  static get uiMyTaskWFToBeAudited(): string {
    return plain('ui_my_task_wf_to_be_audited');
  }
  static get uiMyTaskWFSelectRollBackNode(): string {
    return plain('ui_my_task_wf_select_roll_back_node');
  }
  static get uiPrintModelModelList(): string {
    return plain('ui_print_model_model_list');
  }
  static get uiPrintModelDownload(): string {
    return plain('ui_print_model_download');
  }
  static get uiPrintModelTurnToPDF(): string {
    return plain('ui_print_model_turn_to_pdf');
  }
  static get uiPrintModelDownloaded(): string {
    return plain('ui_print_model_downloaded');
  }
  static get uiEnterpriseBusiness(): string {
    return plain('ui_enterprise_business');
  }
  static get uiClockInBrowseAll(): string {
    return plain('ui_clock_in_browse_all');
  }
  static get uiOutworkerClockInRemark(): string {
    return plain('ui_outworker_clock_in_remark');
  }
  static get uiOutworkerClockInPhoto(): string {
    return plain('ui_outworker_clock_in_photo');
  }
  static get uiOutworkerClockInClockInRecord(): string {
    return plain('ui_outworker_clock_in_clock_in_record');
  }
  static get uiOutworkerClockInGoToWorkClockIn(): string {
    return plain('ui_outworker_clock_in_go_to_work_clock_in');
  }
  static get uiOutworkerClockInGoOffWorkClockIn(): string {
    return plain('ui_outworker_clock_in_go_off_work_clock_in');
  }
  static get uiOutworkerClockInClocked(): string {
    return plain('ui_outworker_clock_in_clocked');
  }
  static get uiOutworkerClockInClockInView(): string {
    return plain('ui_outworker_clock_in_clock_in_view');
  }
  static get searchTimeRange(): string {
    return plain('search_time_range');
  }
  static get searchDept(): string {
    return plain('search_dept');
  }
  static get searchPowerRange(): string {
    return plain('search_power_range');
  }
  static get searchSearchType(): string {
    return plain('search_search_type');
  }
  static get searchRange(): string {
    return plain('search_range');
  }
  static get searchToday(): string {
    return plain('search_today');
  }
  static get searchThisWeek(): string {
    return plain('search_this_week');
  }
  static get searchThisMonth(): string {
    return plain('search_this_month');
  }
  static get searchThisYear(): string {
    return plain('search_this_year');
  }
  static get searchYesterday(): string {
    return plain('search_yesterday');
  }
  static get searchLastWeek(): string {
    return plain('search_last_week');
  }
  static get searchLastMonth(): string {
    return plain('search_last_month');
  }
  static get searchLastYear(): string {
    return plain('search_last_year');
  }
  static get searchTomorrow(): string {
    return plain('search_tomorrow');
  }
  static get searchNextWeek(): string {
    return plain('search_next_week');
  }
  static get searchNextMonth(): string {
    return plain('search_next_month');
  }
  static get searchCustomTime(): string {
    return plain('search_custom_time');
  }
  static get searchStartDate(): string {
    return plain('search_start_date');
  }
  static get searchEndDate(): string {
    return plain('search_end_date');
  }
  static get searchBeforeLastYear(): string {
    return plain('search_before_last_year');
  }
  static get searchThisDept(): string {
    return plain('search_this_dept');
  }
  static get searchIncludeSubordinate(): string {
    return plain('search_include_subordinate');
  }
  static get searchCustomer(): string {
    return plain('search_customer');
  }
  static get searchCustomerFollow(): string {
    return plain('search_customer_follow');
  }
  static get searchSaleChance(): string {
    return plain('search_sale_chance');
  }
  static get searchSaleChanceFollow(): string {
    return plain('search_sale_chance_follow');
  }
  static get searchContractOrder(): string {
    return plain('search_contract_order');
  }
  static get searchContractOrderMoney(): string {
    return plain('search_contract_order_money');
  }
  static get searchPayMoney(): string {
    return plain('search_pay_money');
  }
  static get searchSaleChanceNumber(): string {
    return plain('search_sale_chance_number');
  }
  static get searchIntraGroup(): string {
    return plain('search_intra_group');
  }
  static get searchOnlyMe(): string {
    return plain('search_only_me');
  }
  static get operationConfirm(): string {
    return plain('operation_confirm');
  }
  static get operationCancel(): string {
    return plain('operation_cancel');
  }
  static get operationSubmit(): string {
    return plain('operation_submit');
  }
  static get operationSave(): string {
    return plain('operation_save');
  }
  static get operationEdit(): string {
    return plain('operation_edit');
  }
  static get operationBack(): string {
    return plain('operation_back');
  }
  static get operationPhotoLibrary(): string {
    return plain('operation_photo_library');
  }
  static get operationHistory(): string {
    return plain('operation_history');
  }
  static get operationSearch(): string {
    return plain('operation_search');
  }
  static get operationClear(): string {
    return plain('operation_clear');
  }
  static get operationOperation(): string {
    return plain('operation_operation');
  }
  static get operationScan(): string {
    return plain('operation_scan');
  }
  static get operationScanCard(): string {
    return plain('operation_scan_card');
  }
  static get operationAdd(): string {
    return plain('operation_add');
  }
  static get operationEnterList(): string {
    return plain('operation_enter_list');
  }
  static get operationClaimTask(): string {
    return plain('operation_claim_task');
  }
  static get operationAuditingTask(): string {
    return plain('operation_auditing_task');
  }
  static get operationJointAuditingTask(): string {
    return plain('operation_joint_auditing_task');
  }
  static get operationTransferTask(): string {
    return plain('operation_transfer_task');
  }
  static get operationCancelClaimTask(): string {
    return plain('operation_cancel_claim_task');
  }
  static get operationLookObjectData(): string {
    return plain('operation_look_object_data');
  }
  static get operationModify(): string {
    return plain('operation_modify');
  }
  static get operationCommentList(): string {
    return plain('operation_comment_list');
  }
  static get operationBatchClaim(): string {
    return plain('operation_batch_claim');
  }
  static get operationBatchAudit(): string {
    return plain('operation_batch_audit');
  }
  static get operationAuditChart(): string {
    return plain('operation_audit_chart');
  }
  static get operationDelete(): string {
    return plain('operation_delete');
  }
  static get operationSendEmail(): string {
    return plain('operation_send_email');
  }
  static get operationToRead(): string {
    return plain('operation_to_read');
  }
  static get remindRemind(): string {
    return plain('remind_remind');
  }
  static get remindAlert(): string {
    return plain('remind_alert');
  }
  static get remindUpdateRemind(): string {
    return plain('remind_update_remind');
  }
  static get remindCancel(): string {
    return plain('remind_cancel');
  }
  static get remindConfirm(): string {
    return plain('remind_confirm');
  }
  static get remindSubmit(): string {
    return plain('remind_submit');
  }
  static get remindNotUpdateForNow(): string {
    return plain('remind_not_update_for_now');
  }
  static get remindUpdateForNow(): string {
    return plain('remind_update_for_now');
  }
  static get remindBindClue(): string {
    return plain('remind_bind_clue');
  }
  static get remindRefresh(): string {
    return plain('remind_refresh');
  }
  static get remindDoYouWantToDissolveTheGroup(): string {
    return plain('remind_do_you_want_to_dissolve_the_group');
  }
  static get remindDoYouWantToLeaveTheGroup(): string {
    return plain('remind_do_you_want_to_leave_the_group');
  }
  static get remindDoYouWantToRemoveTheGroupMember(): string {
    return plain('remind_do_you_want_to_remove_the_group_member');
  }
  static get remindYouAreInvitedToJoinTheGroup(): string {
    return plain('remind_you_are_invited_to_join_the_group');
  }
  static get remindForgetGestureMessage(): string {
    return plain('remind_forget_gesture_message');
  }
  static get remindForgetGesturePlaceholder(): string {
    return plain('remind_forget_gesture_placeholder');
  }
  static get remindScanCardMessage(): string {
    return plain('remind_scan_card_message');
  }
  static get remindClearAvatarMessage(): string {
    return plain('remind_clear_avatar_message');
  }
  static get remindClearCacheModuleMessage(): string {
    return plain('remind_clear_cache_module_message');
  }
  static get remindClearCachePhotoMessage(): string {
    return plain('remind_clear_cache_photo_message');
  }
  static get remindBatchDeleteRecordMessage(): string {
    return plain('remind_batch_delete_record_message');
  }
  static get remindDeleteMessage(): string {
    return plain('remind_delete_message');
  }
  static get remindReAuditMessage(): string {
    return plain('remind_re_audit_message');
  }
  static get remindSubmitLocationMessage(): string {
    return plain('remind_submit_location_message');
  }
  static get remindAllocateMessage(): string {
    return plain('remind_allocate_message');
  }
  static get remindJointAuditingTaskMessage(): string {
    return plain('remind_joint_auditing_task_message');
  }
  static get remindTransferTaskMessage(): string {
    return plain('remind_transfer_task_message');
  }
  static get remindRefuseTaskMessage(): string {
    return plain('remind_refuse_task_message');
  }
  static get remindReceiveTaskMessage(): string {
    return plain('remind_receive_task_message');
  }
  static get remindCancelClaimTaskMessage(): string {
    return plain('remind_cancel_claim_task_message');
  }
  static get remindClaimTaskMessage(): string {
    return plain('remind_claim_task_message');
  }
  static get remindResetPasswordMessage(): string {
    return plain('remind_reset_password_message');
  }
  static get remindBackReminderWhenFormInsertEditingMessage(): string {
    return plain('remind_back_reminder_when_form_insert_editing_message');
  }
  static get remindBackReminderWhenFormEditingMessage(): string {
    return plain('remind_back_reminder_when_form_editing_message');
  }
  static get remindBusinessInfoContainCustomerMessage(): string {
    return plain('remind_business_info_contain_customer_message');
  }
  static get remindFormInsertEditingWhenRestoreSceneMessage(): string {
    return plain('remind_form_insert_editing_when_restore_scene_message');
  }
  static get remindOperationIsDisabledMessage(): string {
    return plain('remind_operation_is_disabled_message');
  }
  static get sheetCallTelephone(): string {
    return plain('sheet_call_telephone');
  }
  static get sheetOperationList(): string {
    return plain('sheet_operation_list');
  }
  static get sheetCancel(): string {
    return plain('sheet_cancel');
  }
  static get sheetClear(): string {
    return plain('sheet_clear');
  }
  static get sheetTempSave(): string {
    return plain('sheet_temp_save');
  }
  static get sheetCall(): string {
    return plain('sheet_call');
  }
  static get sheetCamera(): string {
    return plain('sheet_camera');
  }
  static get sheetPhotoLibrary(): string {
    return plain('sheet_photo_library');
  }
  static get sheetClearAvatar(): string {
    return plain('sheet_clear_avatar');
  }
  static get sheetCameraMakeAvatar(): string {
    return plain('sheet_camera_make_avatar');
  }
  static get sheetPhotoLibraryMakeAvatar(): string {
    return plain('sheet_photo_library_make_avatar');
  }
  static get sheetUserOriginalPhoto(): string {
    return plain('sheet_user_original_photo');
  }
  static get sheetEditPhoto(): string {
    return plain('sheet_edit_photo');
  }
  static get sheetScanObtain(): string {
    return plain('sheet_scan_obtain');
  }
  static get sheetManuallyFillIn(): string {
    return plain('sheet_manually_fill_in');
  }
  static get sheetAdopt(): string {
    return plain('sheet_adopt');
  }
  static get sheetNotAdopt(): string {
    return plain('sheet_not_adopt');
  }
  static get sheetSignOn(): string {
    return plain('sheet_sign_on');
  }
  static get sheetSignOut(): string {
    return plain('sheet_sign_out');
  }
  static get sheetUpdateCustomer(): string {
    return plain('sheet_update_customer');
  }
  static get sheetAddCustomer(): string {
    return plain('sheet_add_customer');
  }
  static get sheetAddContact(): string {
    return plain('sheet_add_contact');
  }
  static get sheetProductList(): string {
    return plain('sheet_product_list');
  }
  static get sheetProductCollectList(): string {
    return plain('sheet_product_collect_list');
  }
  static get hintApplying(): string {
    return plain('hint_applying');
  }
  static get hintAuditing(): string {
    return plain('hint_auditing');
  }
  static get hintDistributing(): string {
    return plain('hint_distributing');
  }
  static get hintDownloading(): string {
    return plain('hint_downloading');
  }
  static get hintPositioning(): string {
    return plain('hint_positioning');
  }
  static get hintUpdating(): string {
    return plain('hint_updating');
  }
  static get hintFastOperationMustBeCustomAdded(): string {
    return plain('hint_fast_operation_must_be_custom_added');
  }
  static get hintNoOrderTakingPower(): string {
    return plain('hint_no_order_taking_power');
  }
  static get hintNoResultWasQuerying(): string {
    return plain('hint_no_result_was_querying');
  }
  static get hintGroupNotLessThan2Members(): string {
    return plain('hint_group_not_less_than_2_members');
  }
  static get hintGroupNameNotEmpty(): string {
    return plain('hint_group_name_not_empty');
  }
  static get hintItIsTheLatestVersion(): string {
    return plain('hint_it_is_the_latest_version');
  }
  static get hintOldPasswordCanNotBeEmpty(): string {
    return plain('hint_old_password_can_not_be_empty');
  }
  static get hintNewPasswordCanNotBeEmpty(): string {
    return plain('hint_new_password_can_not_be_empty');
  }
  static get hintNewPasswordFormatError(): string {
    return plain('hint_new_password_format_error');
  }
  static get hintConfirmNewPasswordCanNotBeEmpty(): string {
    return plain('hint_confirm_new_password_can_not_be_empty');
  }
  static get hintConfirmNewPasswordFailure(): string {
    return plain('hint_confirm_new_password_failure');
  }
  static get hintTaskMayHaveBeenAudited(): string {
    return plain('hint_task_may_have_been_audited');
  }
  static get hintNoRecordOfOperatingConditions(): string {
    return plain('hint_no_record_of_operating_conditions');
  }
  static get hintPleaseSelectRecord(): string {
    return plain('hint_please_select_record');
  }
  static get hintStartDateMustBeLessThanTheEndDate(): string {
    return plain('hint_start_date_must_be_less_than_the_end_date');
  }
  static get hintEndDateMustBeGreaterThanTheStartDate(): string {
    return plain('hint_end_date_must_be_greater_than_the_start_date');
  }
  static get hintListModuleIdIsEmpty(): string {
    return plain('hint_list_module_id_is_empty');
  }
  static get hintListViewIdIsEmpty(): string {
    return plain('hint_list_view_id_is_empty');
  }
  static get hintPleaseSpecifyTheOwnerForTheParentForm(): string {
    return plain('hint_please_specify_the_owner_for_the_parent_form');
  }
  static get hintPleaseSelectNewParts(): string {
    return plain('hint_please_select_new_parts');
  }
  static get hintModuleNotConfigured(): string {
    return plain('hint_module_not_configured');
  }
  static get hintViewNotConfigure(): string {
    return plain('hint_view_not_configure');
  }
  static get hintOperationNotConfigure(): string {
    return plain('hint_operation_not_configure');
  }
  static get hintValueFieldIsNotConfigured(): string {
    return plain('hint_value_field_is_not_configured');
  }
  static get hintPleaseSelectProvinceFirst(): string {
    return plain('hint_please_select_province_first');
  }
  static get hintMissingConfigurationParameters(): string {
    return plain('hint_missing_configuration_parameters');
  }
  static get hintRelationFieldNotConfigured(): string {
    return plain('hint_relation_field_not_configured');
  }
  static get hintCustomerIsNotInIdleStateAndCannotApply(): string {
    return plain('hint_customer_is_not_in_idle_state_and_cannot_apply');
  }
  static get hintDeptAllocationIsNotInIdleStateAndCannotApply(): string {
    return plain('hint_dept_allocation_is_not_in_idle_state_and_cannot_apply');
  }
  static get hintCustomerIsNotAllocatedToTheDeptAndCannotApply(): string {
    return plain('hint_customer_is_not_allocated_to_the_dept_and_cannot_apply');
  }
  static get hintCustomerIsNotApplyingAndCannotApplyForAudit(): string {
    return plain('hint_customer_is_not_applying_and_cannot_apply_for_audit');
  }
  static get hintCustomerIsInIdleStateAndCannotRecover(): string {
    return plain('hint_customer_is_in_idle_state_and_cannot_recover');
  }
  static get hintCustomerIsApplyingAndCannotRecover(): string {
    return plain('hint_customer_is_applying_and_cannot_recover');
  }
  static get hintAlreadyBuiltInstallOrderAndCannotBuild(): string {
    return plain('hint_already_built_install_order_and_cannot_build');
  }
  static get hintPullModuleNotConfigured(): string {
    return plain('hint_pull_module_not_configured');
  }
  static get hintPullRuleNotConfigured(): string {
    return plain('hint_pull_rule_not_configured');
  }
  static get hintNotGetTheLocation(): string {
    return plain('hint_not_get_the_location');
  }
  static get hintPastTheClockInTime(): string {
    return plain('hint_past_the_clock_in_time');
  }
  static get hintNoToClickInTime(): string {
    return plain('hint_no_to_click_in_time');
  }
  static get hintDistanceIsTooFarCannotClockIn(): string {
    return plain('hint_distance_is_too_far_cannot_clock_in');
  }
  static get hintRemarkIsRequired(): string {
    return plain('hint_remark_is_required');
  }
  static get hintPhotoIsRequired(): string {
    return plain('hint_photo_is_required');
  }
  static get hintClockInSuccess(): string {
    return plain('hint_clock_in_success');
  }
  static get hintSupplementSuccess(): string {
    return plain('hint_supplement_success');
  }
  static get hintTransportLocusRecordIsEmpty(): string {
    return plain('hint_transport_locus_record_is_empty');
  }
  static get hintLogisticsDataIsEmpty(): string {
    return plain('hint_logistics_data_is_empty');
  }
  static get hintDataDictNonExistent(): string {
    return plain('hint_data_dict_non_existent');
  }
  static get hintThisAccountIsLandedOnOtherDevices(): string {
    return plain('hint_this_account_is_landed_on_other_devices');
  }
  static get hintURLNotConfigure(): string {
    return plain('hint_url_not_configure');
  }
  static get hintValueParamNotConfigure(): string {
    return plain('hint_value_param_not_configure');
  }
  static get hintCustomerDoNotMeetTransferRequirements(): string {
    return plain('hint_customer_do_not_meet_transfer_requirements');
  }
  static get hintRecoveryValidateFailed(): string {
    return plain('hint_recovery_validate_failed');
  }
  static get hintFailedToGetAuditParam(): string {
    return plain('hint_failed_to_get_audit_param');
  }
  static get hintSpeechToTextNotAvailable(): string {
    return plain('hint_speech_to_text_not_available');
  }
  static get hintPleaseOpenSpeechRecognizerAuthorization(): string {
    return plain('hint_please_open_speech_recognizer_authorization');
  }
  static get hintCustomerAlreadyExists(): string {
    return plain('hint_customer_already_exists');
  }
  static get hintCustomerOwnerValidate(): string {
    return plain('hint_customer_owner_validate');
  }
  static get hintContactAlreadyExists(): string {
    return plain('hint_contact_already_exists');
  }
  static get errorRequestDataFailure(): string {
    return plain('error_request_data_failure');
  }
  static get errorNetworkIsNotAvailable(): string {
    return plain('error_network_is_not_available');
  }
  static get errorFileUploadFailure(): string {
    return plain('error_file_upload_failure');
  }
  static get errorFileBuildFailure(): string {
    return plain('error_file_build_failure');
  }
  static get errorURLCreateFailure(): string {
    return plain('error_url_create_failure');
  }
  static get errorAfreshLoginFailure(): string {
    return plain('error_afresh_login_failure');
  }
  static get errorLoginCheckFailure(): string {
    return plain('error_login_check_failure');
  }
  static get errorDownloadFileFailure(): string {
    return plain('error_download_file_failure');
  }
  static get errorParsePictureFailure(): string {
    return plain('error_parse_picture_failure');
  }
  static get errorLoadModuleFailure(): string {
    return plain('error_load_module_failure');
  }
  static get errorLoadWorkbenchPortalFailure(): string {
    return plain('error_load_workbench_portal_failure');
  }
  static get errorFastOperationConfigureError(): string {
    return plain('error_fast_operation_configure_error');
  }
  static get errorLoadMineInfoFailure(): string {
    return plain('error_load_mine_info_failure');
  }
  static get errorClearAvatarFailure(): string {
    return plain('error_clear_avatar_failure');
  }
  static get errorSubmitAvatarFailure(): string {
    return plain('error_submit_avatar_failure');
  }
  static get errorCreateGroupFailure(): string {
    return plain('error_create_group_failure');
  }
  static get errorDestroyGroupFailure(): string {
    return plain('error_destroy_group_failure');
  }
  static get errorLeaveGroupFailure(): string {
    return plain('error_leave_group_failure');
  }
  static get errorRemoveGroupMemberFailure(): string {
    return plain('error_remove_group_member_failure');
  }
  static get errorAddFailure(): string {
    return plain('error_add_failure');
  }
  static get errorGroupNameModifyFailure(): string {
    return plain('error_group_name_modify_failure');
  }
  static get errorGroupDescriptionModifyFailure(): string {
    return plain('error_group_description_modify_failure');
  }
  static get errorGestureUnlockModifyFailure(): string {
    return plain('error_gesture_unlock_modify_failure');
  }
  static get errorGesturePasswordSettingFailure(): string {
    return plain('error_gesture_password_setting_failure');
  }
  static get errorModifyPasswordFailure(): string {
    return plain('error_modify_password_failure');
  }
  static get errorDeleteFailure(): string {
    return plain('error_delete_failure');
  }
  static get errorGetDataDictFailure(): string {
    return plain('error_get_data_dict_failure');
  }
  static get errorSubmitFailure(): string {
    return plain('error_submit_failure');
  }
  static get errorSaveFailure(): string {
    return plain('error_save_failure');
  }
  static get errorGetSerialNumberFailure(): string {
    return plain('error_get_serial_number_failure');
  }
  static get errorApplicationFailure(): string {
    return plain('error_application_failure');
  }
  static get errorAuditFailure(): string {
    return plain('error_audit_failure');
  }
  static get errorApplyAuditFailure(): string {
    return plain('error_apply_audit_failure');
  }
  static get errorAllocationFailure(): string {
    return plain('error_allocation_failure');
  }
  static get errorGetLocationFailure(): string {
    return plain('error_get_location_failure');
  }
  static get errorOperationFailure(): string {
    return plain('error_operation_failure');
  }
  static get errorAllocateFailure(): string {
    return plain('error_allocate_failure');
  }
  static get errorJointAuditingTaskFailure(): string {
    return plain('error_joint_auditing_task_failure');
  }
  static get errorTransferTaskFailure(): string {
    return plain('error_transfer_task_failure');
  }
  static get errorRefuseTaskFailure(): string {
    return plain('error_refuse_task_failure');
  }
  static get errorReceiveTaskFailure(): string {
    return plain('error_receive_task_failure');
  }
  static get errorCancelClaimTaskFailure(): string {
    return plain('error_cancel_claim_task_failure');
  }
  static get errorClaimTaskFailure(): string {
    return plain('error_claim_task_failure');
  }
  static get errorLoadTransportLocusFailure(): string {
    return plain('error_load_transport_locus_failure');
  }
  static get errorParseTransportLocusFailure(): string {
    return plain('error_parse_transport_locus_failure');
  }
  static get errorLoadLogisticsDataFailure(): string {
    return plain('error_load_logistics_data_failure');
  }
  static get errorUploadPictureFailure(): string {
    return plain('error_upload_picture_failure');
  }
  static get errorLoadEmpLocusFailure(): string {
    return plain('error_load_emp_locus_failure');
  }
  static get errorUploadLocationFailure(): string {
    return plain('error_upload_location_failure');
  }
  static get errorClockInFailure(): string {
    return plain('error_clock_in_failure');
  }
  static get errorSupplementFailure(): string {
    return plain('error_supplement_failure');
  }
  static get errorLoadClockInConfigureDataFailure(): string {
    return plain('error_load_clock_in_configure_data_failure');
  }
  static get errorLoadStatisticsDataFailure(): string {
    return plain('error_load_statistics_data_failure');
  }
  static get errorLoadClockInCalendarDataFailure(): string {
    return plain('error_load_clock_in_calendar_data_failure');
  }
  static get errorLoadExpressCompanyFailure(): string {
    return plain('error_load_express_company_failure');
  }
  static get errorLoadOptionFailure(): string {
    return plain('error_load_option_failure');
  }
  static get errorLoadMySchedulingFailure(): string {
    return plain('error_load_my_scheduling_failure');
  }
  static get errorLoadPrintModelFailure(): string {
    return plain('error_load_print_model_failure');
  }
  static get errorLoadExportFileFailure(): string {
    return plain('error_load_export_file_failure');
  }
  static get otherTrue(): string {
    return plain('other_true');
  }
  static get otherFalse(): string {
    return plain('other_false');
  }
  static get otherNull(): string {
    return plain('other_null');
  }
  static get otherSunday(): string {
    return plain('other_sunday');
  }
  static get otherMonday(): string {
    return plain('other_monday');
  }
  static get otherTuesday(): string {
    return plain('other_tuesday');
  }
  static get otherWednesday(): string {
    return plain('other_wednesday');
  }
  static get otherThursday(): string {
    return plain('other_thursday');
  }
  static get otherFriday(): string {
    return plain('other_friday');
  }
  static get otherSaturday(): string {
    return plain('other_saturday');
  }

  static uiMineAttendanceAdvanceDuration(minutes: TemplateValue): string {
    return template('ui_mine_attendance_advance_duration', [minutes], () => '提前' + str(minutes) + '分钟');
  }
  static uiMineAttendanceDelayDuration(minutes: TemplateValue): string {
    return template('ui_mine_attendance_delay_duration', [minutes], () => '延迟' + str(minutes) + '分钟');
  }
  static uiFormDecodePrefix(text: TemplateValue): string {
    return template('ui_form_decode_prefix', [text], () => str(text) + '前缀');
  }
  static uiFormDetailRecordsCount(count: TemplateValue): string {
    return template('ui_form_detail_records_count', [count], () => str(count) + '条记录');
  }
  static uiEmpLocusEmpRoute(name: TemplateValue): string {
    return template('ui_emp_locus_emp_route', [name], () => str(name) + '的路线');
  }
  static uiEmpLocusEmpListOfRoutes(name: TemplateValue): string {
    return template('ui_emp_locus_emp_list_of_routes', [name], () => str(name) + '的路线清单');
  }
  static uiEmpLocusEmpDetailOfRoutes(name: TemplateValue): string {
    return template('ui_emp_locus_emp_detail_of_routes', [name], () => str(name) + '的路线明细');
  }
  static uiAttendanceAlreadyClockInText(time: TemplateValue): string {
    return template('ui_attendance_already_clock_in_text', [time], () => '已打卡' + str(time));
  }
  static uiAttendanceCurrentDate(year: TemplateValue, month: TemplateValue, day: TemplateValue): string {
    return template(
      'ui_attendance_current_date',
      [year, month, day],
      () => str(year) + '年' + str(month) + '月' + str(day) + '日',
    );
  }
  static uiWorkAttendanceLateMessage(minutes: TemplateValue): string {
    return template('ui_work_attendance_late_message', { minute: minutes }, () => '迟到' + str(minutes) + '分钟 ');
  }
  static uiWorkAttendanceLeaveEarlyMessage(minutes: TemplateValue): string {
    return template('ui_work_attendance_leave_early_message', [minutes], () => '早退' + str(minutes) + '分钟 ');
  }
  static uiWorkAttendanceGoToWorkTime(time: TemplateValue): string {
    return template('ui_work_attendance_go_to_work_time', [time], () => '上班时间' + str(time));
  }
  static uiWorkAttendanceGoOffWorkTime(time: TemplateValue): string {
    return template('ui_work_attendance_go_off_work_time', [time], () => '下班时间' + str(time));
  }
  static uiWorkAttendanceClockInTime(time: TemplateValue): string {
    return template('ui_work_attendance_clock_in_time', [time], () => '打卡时间' + str(time));
  }
  static uiWorkAttendanceStatisticsDay(days: TemplateValue): string {
    return template('ui_work_attendance_statistics_day', [days], () => str(days) + '天');
  }
  static uiWorkAttendanceStatisticsItem(text: TemplateValue, minutes: TemplateValue): string {
    return template('ui_work_attendance_statistics_item', [text, minutes], () => str(text) + ' ' + str(minutes) + '分');
  }
  static uiWorkAttendanceStatisticsItem2(text: TemplateValue, days: TemplateValue): string {
    return template('ui_work_attendance_statistics_item2', [text, days], () => str(text) + '  ' + str(days) + '天');
  }
  static uiSchedulingAttendanceGoToWorkTime(time: TemplateValue): string {
    return template('ui_scheduling_attendance_go_to_work_time', [time], () => '上班' + str(time));
  }
  static uiSchedulingAttendanceGoOffWorkTime(time: TemplateValue): string {
    return template('ui_scheduling_attendance_go_off_work_time', [time], () => '下班' + str(time));
  }
  static uiSchedulingAttendanceClockInTime(time: TemplateValue): string {
    return template('ui_scheduling_attendance_clock_in_time', [time], () => '已打卡' + str(time));
  }
  static uiOutworkerClockInPleaseEnter(text: TemplateValue): string {
    return template('ui_outworker_clock_in_please_enter', [text], () => '请输入' + str(text));
  }
  static remindCustomConfirmMessage(action: TemplateValue): string {
    return template('remind_custom_confirm_message', [action], () => '确定要' + str(action) + '?');
  }
  static remindVersionUpdateMessage(version: TemplateValue): string {
    return template('remind_version_update_message', [version], () => '发现新版本，最新版本v' + str(version));
  }
  static remindRepeatUpdateMessage(field: TemplateValue, value: TemplateValue): string {
    return template(
      'remind_repeat_update_message',
      [field, value],
      () => str(field) + '字段值' + str(value) + '已经存在，是否做强制性更新？',
    );
  }
  static remindAllocationRecoveryMessage(customer: TemplateValue, days: TemplateValue): string {
    return template(
      'remind_allocation_recovery_message',
      [customer, days],
      () => '客户' + str(customer) + '距离上次回收天数是' + str(days) + '天，确定继续分配吗？',
    );
  }
  static remindApplyRecoveryMessage(customer: TemplateValue, days: TemplateValue): string {
    return template(
      'remind_apply_recovery_message',
      [customer, days],
      () => '客户' + str(customer) + '距离上次回收天数是' + str(days) + '天，确定继续申请吗？',
    );
  }
  static remindApplyAuditRecoveryMessage(customer: TemplateValue, days: TemplateValue): string {
    return template(
      'remind_apply_audit_recovery_message',
      [customer, days],
      () => '客户' + str(customer) + '距离上次回收天数是' + str(days) + '天，确定继续申请审核吗？',
    );
  }
  static hintValidateField(label: TemplateValue): string {
    return template('hint_validate_field', [label], () => '验证' + str(label) + '...');
  }
  static hintFieldMustBeUnique(label: TemplateValue): string {
    return template('hint_field_must_be_unique', [label], () => str(label) + '必须唯一');
  }
  static hintFieldIsRequired(label: TemplateValue): string {
    return template('hint_field_is_required', [label], () => str(label) + '是必填项');
  }
  static isNotZeroFieldIsRequired(label: TemplateValue): string {
    return template('is_not_zero_field_is_required', [label], () => str(label) + '不能为0');
  }
  static hintFieldMaxLengthValidate(label: TemplateValue, length: TemplateValue): string {
    return template('hint_field_max_length_validate', [label, length], () => str(label) + '最大长度是' + str(length));
  }
  static hintFieldMinLengthValidate(label: TemplateValue, length: TemplateValue): string {
    return template('hint_field_min_length_validate', [label, length], () => str(label) + '最小长度是' + str(length));
  }
  static hintFieldMustBeNumber(label: TemplateValue): string {
    return template('hint_field_must_be_number', [label], () => str(label) + '必须是数字');
  }
  static hintFieldMustBeTheLetter(label: TemplateValue): string {
    return template('hint_field_must_be_the_letter', [label], () => str(label) + '必须是字母');
  }
  static hintFieldMustBeNumberOrTheLetter(label: TemplateValue): string {
    return template('hint_field_must_be_number_or_the_letter', [label], () => str(label) + '必须是数字或字母');
  }
  static hintFieldFormatError(label: TemplateValue): string {
    return template('hint_field_format_error', [label], () => str(label) + '格式错误');
  }
  static hintFieldMaxValueValidate(label: TemplateValue, maximum: TemplateValue): string {
    return template('hint_field_max_value_validate', [label, maximum], () => str(label) + '最大值是' + str(maximum));
  }
  static hintFieldMinValueValidate(label: TemplateValue, minimum: TemplateValue): string {
    return template('hint_field_min_value_validate', [label, minimum], () => str(label) + '最小值是' + str(minimum));
  }
  static hintFieldNotVerified(label: TemplateValue): string {
    return template('hint_field_not_verified', [label], () => str(label) + '未通过验证');
  }
  static hintDetailFieldNotVerified(label: TemplateValue, rows: TemplateValue): string {
    return template(
      'hint_detail_field_not_verified',
      [label, rows],
      () => str(label) + '字段，' + str(rows) + '项必填、唯一验证未通过验证',
    );
  }
  static hintFieldMustBeGreaterThanValidate(label: TemplateValue, bound: TemplateValue): string {
    return template(
      'hint_field_must_be_greater_than_validate',
      [label, bound],
      () => str(label) + '必须大于' + str(bound),
    );
  }
  static hintFieldMustBeGreaterThanOrEqualToValidate(label: TemplateValue, bound: TemplateValue): string {
    return template(
      'hint_field_must_be_greater_than_or_equal_to_validate',
      [label, bound],
      () => str(label) + '必须大于等于' + str(bound),
    );
  }
  static hintFieldMustBeLessThanValidate(label: TemplateValue, bound: TemplateValue): string {
    return template(
      'hint_field_must_be_less_than_validate',
      [label, bound],
      () => str(label) + '必须小于' + str(bound),
    );
  }
  static hintFieldMustBeLessThanOrEqualToValidate(label: TemplateValue, bound: TemplateValue): string {
    return template(
      'hint_field_must_be_less_than_or_equal_to_validate',
      [label, bound],
      () => str(label) + '必须小于等于' + str(bound),
    );
  }
  static hintPleaseInputFieldFirst(label: TemplateValue): string {
    return template('hint_please_input_field_first', [label], () => '请先输入' + str(label));
  }
  static hintNoEligibleConditionalField(text: TemplateValue): string {
    return template('hint_no_eligible_conditional_field', [text], () => '没有符合条件的' + str(text));
  }
  static hintFileUploadFailure(count: TemplateValue): string {
    return template('hint_file_upload_failure', [count], () => '有' + str(count) + '个文件上传失败');
  }
  static hintAssociateRequiredOfRequired(labels: readonly TemplateValue[] | TemplateValue): string {
    const joined = joinLabels(labels);
    return template('hint_associate_required_of_required', [joined], () => joined + '至少填写一个');
  }
  static hintAssociateRequiredOfUnique(labels: readonly TemplateValue[] | TemplateValue): string {
    const joined = joinLabels(labels);
    return template('hint_associate_required_of_unique', [joined], () => joined + '组合必须唯一');
  }
}

export default TranslationTable;
