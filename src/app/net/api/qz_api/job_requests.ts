/*
 * Builds the requests for jobs, resumes, blocked companies and alumni applications. Two helpers
 * stand for paths that serve several operations, chosen by a type or field argument. Adding a
 * resume, mailing, blocking and applying are marked as not repeatable, while deleting, renaming
 * and setting a status name their target and are left unmarked.
 */
import { nonIdempotent } from '../non_idempotent';
import { QzApiRequest } from '@app/net/api/api_requests';

/** An alumni-circle application, field by field. */
export interface AlumniApplication {
  school: string;
  schoolId: string;
  /** The applicant's role at the school. */
  identity: string;
  xueli: string;
  zhuanye: string;
  startTime: string;
  endTime: string;
  /** Image address of the proof document. */
  card: string;
}

/**
 * The type text picks the operation on the resume: "1" deletes and "4" renames. A wrong value here
 * would turn one into the other.
 */
function _operateResume(resumeId: string, type: string, name: string) {
  return new QzApiRequest('Job/modifyJobResume', { resume_id: resumeId, type, name });
}

function _updateField(field: string, value: string) {
  return new QzApiRequest('SmallMine/updateUserProfile', { field, value });
}

/** Jobs, resumes, blocked companies, job-seeker settings and schools. */
export const qzJobRequests = {
  jobDetail(recordId: string) {
    return new QzApiRequest('Job/positionDetail', { record_id: recordId });
  },
  setRecruitStatus() {
    return new QzApiRequest('Job/getJobStatus');
  },
  resumeList() {
    return new QzApiRequest('Job/jobResumeList');
  },
  addJobResume(name: string, url: string, size: number) {
    return nonIdempotent(new QzApiRequest('Job/addJobResume', { name, url, size }));
  },
  deleteResume(resumeId: string) {
    // The shared form has a name key, so it is sent here too although deleting needs just the id.
    return _operateResume(resumeId, '1', '');
  },
  renameResume(resumeId: string, name: string) {
    return _operateResume(resumeId, '4', name);
  },
  sendResumeToEmail(resumeId: string, email: string) {
    return nonIdempotent(new QzApiRequest('Job/emailResume', { resume_id: resumeId, email }));
  },
  uploadResumeByEmail(email: string) {
    return nonIdempotent(new QzApiRequest('Job/recordEmailUploadResume', { email }));
  },
  recruitAddCompanyToBlackList(company: string) {
    // Blocking takes the company's name, while unblocking takes a record id, so a name alone
    // cannot undo it.
    return nonIdempotent(new QzApiRequest('Job/shieldCompany', { company }));
  },
  recruitDeleteCompanyFromBlackList(recordId: string) {
    return new QzApiRequest('Job/removeShieldCompany', { record_id: recordId });
  },
  getRecruitBlackCompanyList() {
    return new QzApiRequest('Job/shieldCompanyList');
  },
  /** Shows the resume to recommendations ("1") or hides it ("2"). */
  updateResumeStatus(showToRecommendations: boolean) {
    // Hiding is "2" and not "0", so the usual on and off texts do not fit this field.
    return _updateField('job_recommend', showToRecommendations ? '1' : '2');
  },
  getSchoolListByKeywords(keywords: string) {
    return new QzApiRequest('School/schoolList', { keywords });
  },
  applyAlumniAuth(application: AlumniApplication) {
    const { school, schoolId, identity, xueli, zhuanye, startTime, endTime, card } = application;
    // Three keys change to snake_case and the others keep their property names. The record_id is
    // added here, since the application type has no such property.
    const form = { school, school_id: schoolId, identity, xueli, zhuanye, start_time: startTime, end_time: endTime, card, record_id: '' };
    return nonIdempotent(new QzApiRequest('AlumnusApply/addApply', form));
  },
};
