// Text catalogue of the interface and the loader of the server's translations.
import { languageState } from './i18n/languageState';
import { callSafely } from './net/callSafely';
import { readEnvelope } from './net/envelope';
import { postForm } from './net/tenantRequest';
import { Url } from './Url';

/**
 * Numbers are put into a text with plain `String()`, without grouping or fixed decimals. A caller
 * that wants a formatted number passes it as finished text.
 */
type TemplateValue = string | number;
/** Placeholders by position ("%s0", "%s1", ...) or by name ("%sminute"). */
type TemplateValues = readonly TemplateValue[] | Readonly<Record<string, TemplateValue>>;

/**
 * Turns a value into text for both the placeholders and the built-in sentences, so the two treat a
 * missing value alike: null and undefined leave a gap, not the word "null" or "undefined". Zero is
 * a real value and stays "0".
 */
function str(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/**
 * Fills each placeholder's first occurrence in the template. Positions are found in the template as given,
 * so a value that itself contains "%s1" is never filled again.
 */
export function replaceSentence(text: string, values: TemplateValues): string {
  // The type promises a string, but the value is checked at run time as well, so null or undefined
  // gives an empty result instead of an exception at `indexOf`.
  const source = typeof text === 'string' ? text : str(text);
  // Both forms of values become name and value pairs. An array uses its indexes as names, so ['a',
  // 'b'] becomes ['0', 'a'] and ['1', 'b']; an object uses its own keys. Anything else gives no
  // pairs, and the template comes back unfilled.
  const entries: [string, unknown][] = Array.isArray(values)
    ? (values as readonly unknown[]).map((v, i) => [String(i), v])
    : values && typeof values === 'object'
      ? Object.entries(values)
      : [];
  // The places to fill, as offsets into `source`. They are all gathered before any text is built,
  // and no two of them overlap; the assembly below relies on both.
  const hits: { at: number; len: number; value: string }[] = [];
  // Values claim their places in entry order. An earlier entry keeps what it took, and a later one
  // has to look further on.
  for (const [name, value] of entries) {
    // The name is searched as literal text, not as a pattern, so characters special to regular
    // expressions need no escaping.
    const placeholder = `%s${name}`;
    let from = 0;
    // Skip occurrences that overlap one already taken ("%s1" inside "%s10").
    for (;;) {
      const at = source.indexOf(placeholder, from);
      // A value without a placeholder in the template is dropped silently: "plain" with ['x']
      // stays "plain".
      if (at < 0) break;
      // Two half-open ranges overlap when each starts before the other ends. With a taken range of
      // 3 characters at 4, a candidate at 6 clashes because 6 < 7, while one at 7 is free because
      // 7 < 7 is false. Placeholders may therefore stand directly next to each other.
      const clash = hits.some((h) => at < h.at + h.len && h.at < at + placeholder.length);
      if (!clash) {
        // A null value still takes its place and fills it with nothing, so the placeholder
        // disappears. A placeholder for which no entry exists at all stays visible in the result.
        hits.push({ at, len: placeholder.length, value: str(value) });
        // Stopping at the first free occurrence is what leaves later repeats alone: "%s0 and %s0"
        // with ['x'] gives "x and %s0".
        break;
      }
      // Moving on by one character makes every pass start further right, so the loop must end once
      // `indexOf` finds nothing more.
      from = at + 1;
    }
  }
  // The hits are in entry order, but the assembly runs from left to right. In "%s1 before %s0"
  // with ['a', 'b'] the hits are found at 11 and then at 0; sorted, they give "b before a".
  // Unsorted, `pos` would jump back and repeat parts of the text.
  hits.sort((a, b) => a.at - b.at);
  let out = '';
  // The first character of `source` not yet copied. Since the hits are sorted and do not overlap,
  // it never passes the start of the next hit.
  let pos = 0;
  for (const h of hits) {
    // Copies the untouched text before the placeholder, then the value. The value goes only into
    // `out` and is not searched, so '%s1' passed as a value for "%s0" survives as it is.
    out += source.slice(pos, h.at) + h.value;
    pos = h.at + h.len;
  }
  // Adds what follows the last placeholder. Without any hits `pos` is still 0, and this is the
  // whole template.
  return out + source.slice(pos);
}

/**
 * Picks between the server's template and the built-in sentence. Only the server's text is filled
 * here; the fallback arrives with its values already in it and is returned untouched, so a "%s0"
 * typed into a label is not mistaken for a placeholder.
 */
function template(key: string, values: TemplateValues, fallback: string): string {
  // Asking with an empty default makes a missing key and an empty translation look the same, and
  // both lead to the fallback.
  const entry = languageState.lookup(key, '');
  return entry !== '' ? replaceSentence(entry, values) : fallback;
}

/**
 * Makes one text out of one label or several, joined by a bare comma: ['名称', '电话'] becomes
 * "名称,电话". A null label leaves an empty piece between the commas, and an empty list gives an empty
 * text.
 */
function joinLabels(labels: readonly TemplateValue[] | TemplateValue): string {
  return Array.isArray(labels) ? labels.map(str).join(',') : str(labels);
}

/**
 * Replaces the dictionary from a "multiLanguageConfig/cacheMultiLanguage" reply. Only a reply with `success` true
 * changes it: members named with "mobile_" enter under the name without its first "mobile_"; others are dropped.
 */
export function applyTranslationReply(reply: unknown): boolean {
  // This check must come before `data` is read. A null reply is turned away here, whereas reading
  // a member of null on the next line would throw. Returning early also leaves the present
  // dictionary as it was.
  if (!readEnvelope(reply).success) return false;
  const data: unknown = (reply as { data?: unknown }).data;
  // Starting from an empty object means that a key missing from the new reply goes back to its
  // built-in text, instead of keeping the translation of the language loaded before.
  const next: Record<string, string> = {};
  // Missing, null or array data is not an error. The loop is skipped and the empty dictionary
  // still takes effect, so the whole interface shows its built-in texts.
  if (data && typeof data === 'object' && !Array.isArray(data)) {
    for (const [name, value] of Object.entries(data as Record<string, unknown>)) {
      // The marker may stand anywhere in the name, not only at the start: `ui_mobile_x` would
      // enter as `ui_x`.
      if (!name.includes('mobile_')) continue;
      // Null, booleans and nested objects are left out, so their keys fall back to the built-in
      // text rather than showing something like "[object Object]". Numbers are accepted and turned
      // into text below.
      if (typeof value !== 'string' && typeof value !== 'number') continue;
      // `replace` with a string pattern changes the first match only, so `mobile_mobile_x` becomes
      // `mobile_x`. If two names end up the same after the cut, the later one wins.
      next[name.replace('mobile_', '')] = String(value);
    }
  }
  // One assignment: a reader sees the old or the new dictionary, never half of one.
  languageState.setTranslateDictionary(next);
  // True means that the reply was accepted, even if it brought no entry at all.
  return true;
}

/** Loads the dictionary in the chosen language, then calls back once, whatever happened. */
export function loadTranslateData(callback: () => void): void {
  // The promise is deliberately not returned; a caller learns that loading has ended only through
  // the callback. Failure is read from `outcome.ok` in the handler.
  void postForm(Url.serverAddressUrl + Url.translateDataUrl, { clientType: 'mobile' }).then((outcome) => {
    // Has to run before the callback, which may read catalogue members straight away and should
    // get the new texts. The returned boolean is not used: a reply without success keeps the old
    // dictionary and is still followed by the callback.
    if (outcome.ok) applyTranslationReply(outcome.reply);
    callSafely('translations', callback);
  });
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

/**
 * The union of the literal keys above. A new line in `PLAIN_FALLBACKS` enters this type, the
 * catalogue and `TRANSLATION_KEYS` without further edits.
 */
export type PlainTranslationKey = keyof typeof PLAIN_FALLBACKS;

/** A template's placeholder values and its built-in Chinese text. */
interface Filled {
  /**
   * For an array, the order is a contract with the server's templates: the first element fills
   * "%s0", the second "%s1". Reordering the elements would silently swap the values in translated
   * sentences, while the built-in text would still look right.
   */
  values: TemplateValues;
  /**
   * A finished sentence with the values already joined in, not a template.
   */
  fallback: string;
}

/**
 * Both halves are worked out on every call, although `template` uses only one of them. That costs
 * little and keeps the placeholder order next to the Chinese sentence it belongs to.
 */
function filled(values: TemplateValues, fallback: string): Filled {
  return { values, fallback };
}

/** The templates by key: from the member's arguments, the placeholder values and the built-in text. */
const TEMPLATES = {
  // The one template that fills by name, so its translation must contain "%sminute"; a "%s0" in it
  // would stay visible. The built-in text ends in a space: 5 gives "迟到5分钟 ".
  ui_work_attendance_late_message: (minutes: TemplateValue) =>
    filled({ minute: minutes }, '迟到' + str(minutes) + '分钟 '),
  // Unlike the late message above, this one fills by position, so its translation uses "%s0". The
  // closing space is part of the built-in text here too.
  ui_work_attendance_leave_early_message: (minutes: TemplateValue) =>
    filled([minutes], '早退' + str(minutes) + '分钟 '),
  ui_work_attendance_go_to_work_time: (time: TemplateValue) => filled([time], '上班时间' + str(time)),
  ui_work_attendance_go_off_work_time: (time: TemplateValue) => filled([time], '下班时间' + str(time)),
  ui_work_attendance_clock_in_time: (time: TemplateValue) => filled([time], '打卡时间' + str(time)),
  ui_work_attendance_statistics_day: (days: TemplateValue) => filled([days], str(days) + '天'),
  // The minutes version: one space between text and number, and the unit "分".
  ui_work_attendance_statistics_item: (text: TemplateValue, minutes: TemplateValue) =>
    filled([text, minutes], str(text) + ' ' + str(minutes) + '分'),
  // The days version, with two spaces and the unit "天": ('请假', 2) gives "请假  2天". The "2" in the
  // key only tells it apart from the minutes version and has nothing to do with the number of
  // values.
  ui_work_attendance_statistics_item2: (text: TemplateValue, days: TemplateValue) =>
    filled([text, days], str(text) + '  ' + str(days) + '天'),
  // The caller chooses between this and the delay text below and passes a plain amount. A negative
  // number would be printed with its minus sign, not turned into a delay.
  ui_mine_attendance_advance_duration: (minutes: TemplateValue) => filled([minutes], '提前' + str(minutes) + '分钟'),
  ui_mine_attendance_delay_duration: (minutes: TemplateValue) => filled([minutes], '延迟' + str(minutes) + '分钟'),
  ui_form_decode_prefix: (text: TemplateValue) => filled([text], str(text) + '前缀'),
  ui_form_detail_records_count: (count: TemplateValue) => filled([count], str(count) + '条记录'),
  ui_emp_locus_emp_route: (name: TemplateValue) => filled([name], str(name) + '的路线'),
  ui_emp_locus_emp_list_of_routes: (name: TemplateValue) => filled([name], str(name) + '的路线清单'),
  ui_emp_locus_emp_detail_of_routes: (name: TemplateValue) => filled([name], str(name) + '的路线明细'),
  ui_attendance_already_clock_in_text: (time: TemplateValue) => filled([time], '已打卡' + str(time)),
  // The parts are not padded, so (2027, 1, 1) reads "2027年1月1日". A translation may put them in
  // another order: "%s2/%s1/%s0" with 2027, 3 and 5 gives "5/3/2027".
  ui_attendance_current_date: (year: TemplateValue, month: TemplateValue, day: TemplateValue) =>
    filled([year, month, day], str(year) + '年' + str(month) + '月' + str(day) + '日'),
  // Has a key of its own, apart from `ui_work_attendance_go_to_work_time`, and a shorter built-in
  // text: "上班" instead of "上班时间" before the time.
  ui_scheduling_attendance_go_to_work_time: (time: TemplateValue) => filled([time], '上班' + str(time)),
  ui_scheduling_attendance_go_off_work_time: (time: TemplateValue) => filled([time], '下班' + str(time)),
  // The built-in text matches that of `ui_attendance_already_clock_in_text`, but the keys differ,
  // so translating one does not change the other.
  ui_scheduling_attendance_clock_in_time: (time: TemplateValue) => filled([time], '已打卡' + str(time)),
  ui_outworker_clock_in_please_enter: (text: TemplateValue) => filled([text], '请输入' + str(text)),
  // The value stands between "确定要" and the question mark, so it has to be an action and not a
  // whole sentence: '删除' gives "确定要删除?".
  remind_custom_confirm_message: (action: TemplateValue) => filled([action], '确定要' + str(action) + '?'),
  // The "v" belongs to the sentence. Passing '1.2' gives "v1.2" at the end, while 'v1.2' would
  // double the letter.
  remind_version_update_message: (version: TemplateValue) => filled([version], '发现新版本，最新版本v' + str(version)),
  // The field's label comes first and the clashing value second, in the placeholders as in the
  // built-in sentence.
  remind_repeat_update_message: (field: TemplateValue, value: TemplateValue) =>
    filled([field, value], str(field) + '字段值' + str(value) + '已经存在，是否做强制性更新？'),
  // This message and the two after it take the same values and share their opening. They differ in
  // the action the user is asked to go on with: allocating, applying, or applying for audit.
  remind_allocation_recovery_message: (customer: TemplateValue, days: TemplateValue) =>
    filled([customer, days], '客户' + str(customer) + '距离上次回收天数是' + str(days) + '天，确定继续分配吗？'),
  remind_apply_recovery_message: (customer: TemplateValue, days: TemplateValue) =>
    filled([customer, days], '客户' + str(customer) + '距离上次回收天数是' + str(days) + '天，确定继续申请吗？'),
  remind_apply_audit_recovery_message: (customer: TemplateValue, days: TemplateValue) =>
    filled([customer, days], '客户' + str(customer) + '距离上次回收天数是' + str(days) + '天，确定继续申请审核吗？'),
  hint_validate_field: (label: TemplateValue) => filled([label], '验证' + str(label) + '...'),
  hint_field_must_be_unique: (label: TemplateValue) => filled([label], str(label) + '必须唯一'),
  hint_field_is_required: (label: TemplateValue) => filled([label], str(label) + '是必填项'),
  // The key lacks the `hint_` prefix of its neighbours, and the member is therefore
  // `isNotZeroFieldIsRequired`. It does not share the translation of `hint_field_is_required`.
  is_not_zero_field_is_required: (label: TemplateValue) => filled([label], str(label) + '不能为0'),
  // The label fills "%s0" and the limit "%s1", an order that the other limit and comparison
  // messages below follow as well. ('电话', 11) gives "电话最大长度是11".
  hint_field_max_length_validate: (label: TemplateValue, length: TemplateValue) =>
    filled([label, length], str(label) + '最大长度是' + str(length)),
  hint_field_min_length_validate: (label: TemplateValue, length: TemplateValue) =>
    filled([label, length], str(label) + '最小长度是' + str(length)),
  hint_field_must_be_number: (label: TemplateValue) => filled([label], str(label) + '必须是数字'),
  hint_field_must_be_the_letter: (label: TemplateValue) => filled([label], str(label) + '必须是字母'),
  hint_field_must_be_number_or_the_letter: (label: TemplateValue) => filled([label], str(label) + '必须是数字或字母'),
  hint_field_format_error: (label: TemplateValue) => filled([label], str(label) + '格式错误'),
  // Concerns the size of the value, whereas the length messages above concern its number of
  // characters. ('数量', 100) gives "数量最大值是100".
  hint_field_max_value_validate: (label: TemplateValue, maximum: TemplateValue) =>
    filled([label, maximum], str(label) + '最大值是' + str(maximum)),
  hint_field_min_value_validate: (label: TemplateValue, minimum: TemplateValue) =>
    filled([label, minimum], str(label) + '最小值是' + str(minimum)),
  hint_field_not_verified: (label: TemplateValue) => filled([label], str(label) + '未通过验证'),
  // The second value stands directly before "项": ('明细', 3) gives "明细字段，3项必填、唯一验证未通过验证".
  hint_detail_field_not_verified: (label: TemplateValue, rows: TemplateValue) =>
    filled([label, rows], str(label) + '字段，' + str(rows) + '项必填、唯一验证未通过验证'),
  // Strict comparison; the bound itself is not allowed. The next entry is the one to use where the
  // bound is still valid, and the same split holds for the two "less than" messages.
  hint_field_must_be_greater_than_validate: (label: TemplateValue, bound: TemplateValue) =>
    filled([label, bound], str(label) + '必须大于' + str(bound)),
  hint_field_must_be_greater_than_or_equal_to_validate: (label: TemplateValue, bound: TemplateValue) =>
    filled([label, bound], str(label) + '必须大于等于' + str(bound)),
  hint_field_must_be_less_than_validate: (label: TemplateValue, bound: TemplateValue) =>
    filled([label, bound], str(label) + '必须小于' + str(bound)),
  hint_field_must_be_less_than_or_equal_to_validate: (label: TemplateValue, bound: TemplateValue) =>
    filled([label, bound], str(label) + '必须小于等于' + str(bound)),
  hint_please_input_field_first: (label: TemplateValue) => filled([label], '请先输入' + str(label)),
  hint_no_eligible_conditional_field: (text: TemplateValue) => filled([text], '没有符合条件的' + str(text)),
  // The count is printed as given, so 0 would read "有0个文件上传失败". Whether there is anything to
  // report is for the caller to decide.
  hint_file_upload_failure: (count: TemplateValue) => filled([count], '有' + str(count) + '个文件上传失败'),
  hint_associate_required_of_required: (labels: readonly TemplateValue[] | TemplateValue) => {
    // The labels are joined before they become a value, so a list of any length fills the single
    // "%s0". Passed on as separate values, only the first label would land there: ['a', 'b'] has
    // to give "fill one of a,b" for the template "fill one of %s0".
    const joined = joinLabels(labels);
    return filled([joined], joined + '至少填写一个');
  },
  hint_associate_required_of_unique: (labels: readonly TemplateValue[] | TemplateValue) => {
    // Joined into one value as above, so that ['名称', '电话'] gives "名称,电话组合必须唯一".
    const joined = joinLabels(labels);
    return filled([joined], joined + '组合必须唯一');
  },
} satisfies Record<string, (...args: never[]) => Filled>;

/**
 * `satisfies` checks the shape of the entries without widening the type of `TEMPLATES`. A plain
 * annotation with `Record<string, ...>` would reduce this union to `string` and lose the
 * parameters that `TemplateMembers` reads.
 */
type TemplateTranslationKey = keyof typeof TEMPLATES;

/** Every key of the catalogue, templates included. */
export const TRANSLATION_KEYS: readonly string[] = [...Object.keys(PLAIN_FALLBACKS), ...Object.keys(TEMPLATES)];

type Digit = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9';
/**
 * Converts one piece of a key for the compiler, as `memberName` does at run time. The two must
 * change together, the list of capital pieces included; otherwise the types promise members that
 * the built table does not have, and reading one gives undefined.
 */
type Piece<P extends string> = P extends 'wf' | 'pdf' | 'url'
  ? Uppercase<P>
  : P extends `${Digit}${string}`
    ? P
    : Capitalize<P>;
/**
 * `H` takes the text up to the first underscore and the rest goes round again.
 * 'print_model_turn_to_pdf' comes out as Print, Model, Turn, To and PDF, joined to
 * "PrintModelTurnToPDF".
 */
type Pieces<S extends string> = S extends `${infer H}_${infer T}` ? `${Piece<H>}${Pieces<T>}` : Piece<S>;
/** The member named after a key: pieces after the first capitalised, "wf", "pdf" and "url" in capitals, digits as they are. */
type MemberName<K extends string> = K extends `${infer H}_${infer T}` ? `${H}${Pieces<T>}` : K;

/**
 * Matched against the exact lower-case piece, and only after the first one. Must list the same
 * words as the `Piece` type.
 */
const CAPITAL_PIECES = new Set(['wf', 'pdf', 'url']);

/**
 * Derives the name under which the table offers a key. `ui_message_my_task_wf_message` becomes
 * `uiMessageMyTaskWFMessage`, and `ui_mine_keep_360_view` becomes `uiMineKeep360View`. The
 * conversion cannot be undone, so lookups keep using the original key.
 */
function memberName(key: string): string {
  return key
    .split('_')
    .map((piece, i) => {
      // The first piece stays as written, even if it were "url". The test for an empty piece
      // guards the next line: a double underscore would make `piece[0]` undefined, and
      // `toUpperCase` on it would throw while the module loads.
      if (i === 0 || piece === '' || /^\d/.test(piece)) return piece;
      // Only the first letter is touched, so a piece that already starts with a capital, as in
      // `..._from_Work`, passes through unchanged. The dictionary entry for that key needs the
      // same capital W.
      return CAPITAL_PIECES.has(piece) ? piece.toUpperCase() : piece[0].toUpperCase() + piece.slice(1);
    })
    .join('');
}

/**
 * Renames each key to its member name. To a caller the members are ordinary read-only strings;
 * nothing in the type shows that every read is a fresh lookup.
 */
type PlainMembers = { readonly [K in PlainTranslationKey as MemberName<K>]: string };
/**
 * Carries over each template's own parameters but replaces the result with the finished text. The
 * compiler thus rejects `uiAttendanceCurrentDate` with fewer than three arguments.
 */
type TemplateMembers = {
  readonly [K in TemplateTranslationKey as MemberName<K>]: (...args: Parameters<(typeof TEMPLATES)[K]>) => string;
};
interface OtherMembers {
  /** Has no key: never translated. */
  readonly operationAllToRead: '全部已读';
  /**
   * Offers the exported function of the same name to code that has only the catalogue at hand.
   */
  replaceSentence(text: string, values: TemplateValues): string;
}
/**
 * What callers see; a misspelt member name is a compile error.
 */
type TranslationCatalogue = PlainMembers & TemplateMembers & OtherMembers;

/** The text catalogue: plain texts as getters, templates as functions; both follow the latest dictionary. */
function buildCatalogue(): TranslationCatalogue {
  // Starts with the two members that have no key. They are missing from `TRANSLATION_KEYS` as
  // well, and no server reply can change them.
  const table: Record<string, unknown> = {
    operationAllToRead: '全部已读',
    // The inner name means the module's function, not this property, so the call does not recurse.
    replaceSentence: (text: string, values: TemplateValues) => replaceSentence(text, values),
  };
  // `Object.keys` is typed as plain strings, and the cast restores the known keys so that
  // `PLAIN_FALLBACKS[key]` can be indexed.
  for (const key of Object.keys(PLAIN_FALLBACKS) as PlainTranslationKey[]) {
    // A getter defers the lookup to each read. Storing the text itself would fix every member in
    // the language present when the module loaded, which is before any translation has arrived.
    // Two keys that gave the same member name would make this call throw, because the property is
    // not configurable.
    Object.defineProperty(table, memberName(key), {
      // Each getter closes over its own `key`. An empty dictionary entry counts as missing and
      // gives the built-in text.
      get: () => languageState.lookup(key, PLAIN_FALLBACKS[key]),
      enumerable: true,
    });
  }
  // The cast drops the separate parameter lists so that one loop can handle all templates. Callers
  // get the exact lists back through `TemplateMembers`.
  for (const [key, fill] of Object.entries(TEMPLATES) as [string, (...args: unknown[]) => Filled][]) {
    // As with the getters, the dictionary is consulted at the time of the call, so a function kept
    // by a caller still follows a later change of language.
    table[memberName(key)] = (...args: unknown[]) => {
      const { values, fallback } = fill(...args);
      // With ('Amount', 100) and the translation "The maximum of %s0 is %s1", the result is "The
      // maximum of Amount is 100". Without a translation it is "Amount最大值是100".
      return template(key, values, fallback);
    };
  }
  // Freezing fixes the set of members, not the texts: the getters go on returning what the latest
  // dictionary holds. The double cast is needed because the table was filled under computed names,
  // so the compiler cannot confirm that it matches the declared type.
  return Object.freeze(table) as unknown as TranslationCatalogue;
}

/**
 * Built once, when the module is first loaded, and shared by all importers. Read members where the
 * text is needed: a string copied into a module constant keeps the language of that moment, and
 * destructuring a plain member copies it in the same way.
 */
export const TranslationTable: TranslationCatalogue = buildCatalogue();
