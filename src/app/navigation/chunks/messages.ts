// The Message tab, notifications and approvals, one chunk of the web build.
export { default as AuditTaskList } from '../../../message/AuditTaskList';
export { default as AuditTaskView } from '../../../message/AuditTaskView';
export { default as AuditView } from '../../../message/AuditView';
export { default as MessageStack } from '../../../message/MessageStack';
export { default as NotifyMessageList } from '../../../message/NotifyMessageList';
